// On a phone the app is one bundle: requiring inside the loader still defers the modules until
// first use.
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadScanServices = (): Promise<typeof import('./scan-services')> =>
  Promise.resolve(require('./scan-services'));
