// Test doubles for the scan screens: a store whose picker and backend are scripted, and an
// analytics recorder.

import { parseJson, type JsonObject } from '@/identification/json';
import type { AnalyticsPort } from '@/platform/firebase/analytics';
import type { ImageSource, PickedImageFile } from '@/platform/image-picker';
import { buildProvider } from '@/state/__testing__/provider-builder';
import type { ImagePickerProvider } from '@/state/image-picker-provider';

import { candidateJson, type CandidateFixture } from './match-fixture';

/**
 * The scripted ports read these arrays through the returned object on every call, so a test can
 * fill `picks` or inspect the records at any time after the store is built.
 */
export interface ScriptedStore {
  provider: ImagePickerProvider;
  /** Organs the identification upload was called with, in order. */
  uploads: (string | null)[];
  /**
   * Name and project of each detail request, in call order.
   */
  detailRequests: [string, string][];
  /** What the next picks deliver: a path, null for a cancel, or an Error for a picker failure. */
  picks: (string | null | Error)[];
  /**
   * The source of each pick, recorded before its outcome is decided, so cancelled and failed picks
   * are listed too.
   */
  picked: ImageSource[];
}

/**
 * Goes through JSON text and `parseJson`, so the reply has the shape the parser produces rather
 * than that of an object literal. An empty candidate list gives an empty `bestMatch` and empty
 * `results`.
 */
export function successReply(candidates: CandidateFixture[]): JsonObject {
  return parseJson(
    JSON.stringify({
      success: true,
      id: 'scan-1',
      data: {
        query: { project: 'all', images: ['p'], organs: ['auto'], includeRelatedImages: false, noReject: false },
        preferedReferential: 'k-world-flora',
        bestMatch: candidates[0]?.name ?? '',
        results: candidates.map(candidateJson),
      },
    }),
  ) as JsonObject;
}

/**
 * Here `success` is the string "false", not a boolean.
 */
export const failureReply = (): JsonObject => parseJson('{"message":"Server error","success":"false"}') as JsonObject;

/**
 * `reply` runs once per upload, so a test can answer differently each time, or throw to make the
 * upload reject.
 */
export function scriptedStore(reply: () => JsonObject = () => successReply([{ name: 'Rosa canina' }])): ScriptedStore {
  const script: ScriptedStore = {
    provider: undefined as unknown as ImagePickerProvider,
    uploads: [],
    detailRequests: [],
    picks: [],
    picked: [],
  };
  // Assigned after `script` exists because the ports below write into it; until this line
  // `provider` is only a placeholder.
  script.provider = buildProvider({
    imagePicker: {
      async pickImage(source): Promise<PickedImageFile | null> {
        script.picked.push(source);
        // An exhausted queue gives undefined, which becomes null: a pick nobody scripted behaves
        // like a cancel.
        const next = script.picks.shift() ?? null;
        if (next instanceof Error) throw next;
        return next === null ? null : { path: next };
      },
    },
    identificationBackend: {
      async getPlantDataThroughApi(organ) {
        script.uploads.push(organ);
        return reply();
      },
      async plantIdentificationdata(name, project) {
        script.detailRequests.push([name, project]);
        // Detail requests get the failure reply whatever `reply` returns, since that function only
        // scripts uploads.
        return failureReply();
      },
    },
  });
  return script;
}

export function recordingAnalytics(): AnalyticsPort & { screens: string[]; events: [string, unknown][] } {
  // The methods write to `recorder` rather than `this`, so they keep recording even when passed
  // around detached.
  const recorder = {
    screens: [] as string[],
    events: [] as [string, unknown][],
    async logScreenView(params: { screen_name: string }) {
      recorder.screens.push(params.screen_name);
    },
    async logEvent(name: string, params?: unknown) {
      recorder.events.push([name, params]);
    },
  };
  return recorder;
}
