// The scan's client and models in a bundle chunk of their own, fetched on first use.
export const loadScanServices = (): Promise<typeof import('./scan-services')> => import('./scan-services');
