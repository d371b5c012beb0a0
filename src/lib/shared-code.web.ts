// The web export's code shared by the lazily loaded parts (Expo's common chunk) is not among the
// scripts the page loads before the first screen: index.html names it in a meta tag, and it is
// fetched with the first lazily loaded part, which must wait for it before it runs. A build
// without that tag (development, tests) has nothing to wait for.

export const SHARED_CODE_META = 'verdanto-shared-code';

let loading: Promise<void> | undefined;

function load(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      const error = new Error(`shared code ${src} could not be fetched`);
      error.name = 'ChunkLoadError';
      reject(error);
    };
    document.head.appendChild(script);
  });
}

/** Settles once the shared code is loaded; a failed load is tried afresh by the next call. */
export function whenSharedCodeReady(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  if (!src) return Promise.resolve();
  loading ??= load(src).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
