// Browser: the "online" event, sent when the browser finds a connection again. The browser's flag
// can lie in the other direction (online with nothing answering), so callers keep their own
// retries besides.
export type NetworkBackSubscription = (listener: () => void) => () => void;

export const subscribeNetworkBack: NetworkBackSubscription = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
