// Choosing a candidate: ask for the detail ad and the detail record, and open the detail at once.

import type { PlantMatchData, Result } from '@/identification/match';
import { Routes, type RouteNameWithoutArguments } from '@/navigation/routes';

import { detailSpeciesName } from './candidate-rows';

export interface OpenDetailPorts {
  ads: { loadNativeAdDetailPage(): void };
  provider: { plantdetailData(speciesName: string, referential: string): Promise<unknown> };
  navigator: { pushNamed(name: RouteNameWithoutArguments): Promise<unknown> };
}

export function openCandidateDetail(result: Result, data: PlantMatchData, ports: OpenDetailPorts): void {
  ports.ads.loadNativeAdDetailPage();
  void ports.provider.plantdetailData(detailSpeciesName(result), data.preferedReferential);
  void ports.navigator.pushNamed(Routes.plantDetailScreen);
}
