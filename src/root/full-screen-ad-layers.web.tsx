// In a browser: the local ad service's full-screen ads in development builds; a release shows no
// ads, and its bundle does not carry the test ad's drawing. The condition is the one of
// src/platform/web-services/choice.web.ts, written on the inlined variable so the bundler folds it.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { ComponentType } from 'react';

function NoFullScreenAds() {
  return null;
}

export const FullScreenAdLayers: ComponentType =
  process.env.EXPO_PUBLIC_PLATFORM_SERVICES === 'local' ||
  (process.env.EXPO_PUBLIC_PLATFORM_SERVICES !== 'real' && __DEV__)
    ? (require('./local-full-screen-ad-layers') as typeof import('./local-full-screen-ad-layers'))
        .LocalFullScreenAdLayers
    : NoFullScreenAds;
