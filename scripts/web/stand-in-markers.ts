// Texts that only the development stand-ins carry, each with the module it comes from: a web
// release bundle that holds any of them would show test ads or send telemetry to the
// development backend. `npm run build:web` refuses such a bundle.

export interface StandInMarker {
  readonly text: string;
  /** The source file that carries it (its test keeps the two in step). */
  readonly source: string;
  readonly what: string;
}

export const STAND_IN_MARKERS: readonly StandInMarker[] = [
  { text: 'Test advertiser', source: 'src/platform/mobile-ads/test-creatives.ts', what: "the test ads' creatives" },
  { text: 'local-test-ads', source: 'src/platform/mobile-ads/local-mobile-ads.ts', what: 'the local test ad service' },
  {
    text: 'local-full-screen-ad',
    source: 'src/ads/local-full-screen-ad-host.tsx',
    what: "the local ad service's full-screen host",
  },
  {
    text: '/telemetry/events',
    source: 'src/platform/firebase/telemetry-client.ts',
    what: 'the local telemetry client',
  },
  {
    text: 'reply is not a JSON object',
    source: 'src/platform/firebase/local-remote-config.ts',
    what: "the development backend's remote parameters",
  },
  {
    text: 'local-consent-form',
    source: 'src/ads/local-consent-form-host.tsx',
    what: "the local stand-in's consent form",
  },
];

/** The markers found in a bundle's text. */
export function standInsIn(bundle: string): StandInMarker[] {
  return STAND_IN_MARKERS.filter((marker) => bundle.includes(marker.text));
}
