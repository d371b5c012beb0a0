// Choosing a candidate: ask for the detail ad and the detail record, and open the detail at once.

import type { PlantMatchData, Result } from '@/identification/match';
import { Routes, type RouteNameWithoutArguments } from '@/navigation/routes';

import { detailSpeciesName } from './candidate-rows';

export interface OpenDetailPorts {
  ads: { loadNativeAdDetailPage(): void };
  /** The detail from the saved scan when it holds it, else from the backend. */
  provider: { openDetail(speciesName: string, referential: string): Promise<unknown> };
  navigator: { pushNamed(name: RouteNameWithoutArguments): Promise<unknown> };
}

export function openCandidateDetail(result: Result, data: PlantMatchData, ports: OpenDetailPorts): void {
  ports.ads.loadNativeAdDetailPage();
  void ports.provider.openDetail(detailSpeciesName(result), data.preferedReferential);
  void ports.navigator.pushNamed(Routes.plantDetailScreen);
}
