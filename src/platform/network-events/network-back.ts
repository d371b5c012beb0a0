// Android and iOS: the platform's network state; the listener runs when the internet becomes
// reachable again after it was not.
import { addNetworkStateListener } from 'expo-network';

export type NetworkBackSubscription = (listener: () => void) => () => void;

export const subscribeNetworkBack: NetworkBackSubscription = (listener) => {
  let reachable: boolean | undefined;
  const subscription = addNetworkStateListener((state) => {
    const now = state.isInternetReachable ?? state.isConnected ?? false;
    if (now && reachable === false) listener();
    reachable = now;
  });
  return () => subscription.remove();
};
