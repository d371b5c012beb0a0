// Browsers expose no name resolver; the nearest is the browser's own online state.

import type { HostResolver } from './host-resolver-port';

export const resolveHost: HostResolver = async () => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    throw Object.assign(new Error('The browser is offline'), { code: 'ENETUNREACH' });
  }
  return [{ address: 'online', family: 0 }];
};
