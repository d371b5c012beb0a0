// The local ad service's full-screen ads over the app, the back action that closes them, and the
// local stand-in's consent form.

import { LocalConsentFormHost } from '@/ads/local-consent-form-host';
import { LocalFullScreenAdHost } from '@/ads/local-full-screen-ad-host';

import { FullScreenAdBackLayer } from './full-screen-ad-back-layer';

export function LocalFullScreenAdLayers() {
  return (
    <>
      <LocalFullScreenAdHost />
      <FullScreenAdBackLayer />
      <LocalConsentFormHost />
    </>
  );
}
