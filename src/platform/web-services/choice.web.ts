// The web build's services. The condition is written on the inlined build variable itself, so
// that the bundler folds it and a release bundle carries only the branch it takes: the
// stand-ins (test creatives, the local telemetry client) are not in it at all. It reads the
// variable as `settings.platformServices` does (src/config): "local", or unset in a __DEV__ bundle.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { WebServices } from './web-services';

export const webServices: WebServices =
  process.env.EXPO_PUBLIC_PLATFORM_SERVICES === 'local' ||
  (process.env.EXPO_PUBLIC_PLATFORM_SERVICES !== 'real' && __DEV__)
    ? (require('./local-web-services') as typeof import('./local-web-services')).localWebServices
    : (require('./release-web-services') as typeof import('./release-web-services')).releaseWebServices;
