// The local ad service's full-screen ads over the app, and the back action that closes them.

import { LocalFullScreenAdHost } from '@/ads/local-full-screen-ad-host';

import { FullScreenAdBackLayer } from './full-screen-ad-back-layer';

export function LocalFullScreenAdLayers() {
  return (
    <>
      <LocalFullScreenAdHost />
      <FullScreenAdBackLayer />
    </>
  );
}
