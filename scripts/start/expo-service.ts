// Whether Expo's web service answers, so that `npm start` runs the Expo CLI online where it can
// (sign-in, dev-client manifests) and offline where it cannot, instead of failing on its first request.

import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

type Environment = Readonly<Record<string, string | undefined>>;

/** The service the Expo CLI talks to; EXPO_STAGING and EXPO_LOCAL point it elsewhere, as the CLI does. */
export function expoServiceAddress(env: Environment = process.env): string {
  if (isSet(env.EXPO_STAGING)) return 'https://staging-api.expo.dev';
  if (isSet(env.EXPO_LOCAL)) return 'http://127.0.0.1:3000';
  return 'https://api.expo.dev';
}

/** True when `address` gives any HTTP reply within `timeoutMs`; a refused, unresolved or silent host is false. */
export function isReachable(address: string, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const send = address.startsWith('https:') ? httpsRequest : httpRequest;
    const request = send(address, { method: 'HEAD' }, (response) => {
      response.resume();
      finish(true);
    });
    // A timer of our own rather than the socket's, so that tests drive it with fake timers.
    const timer = setTimeout(() => finish(false), timeoutMs);
    function finish(reachable: boolean) {
      clearTimeout(timer);
      request.destroy();
      resolve(reachable);
    }
    request.on('error', () => finish(false));
    request.end();
  });
}

export type OfflineChoice = { offline: boolean; reason: 'set by you' | 'service unreachable' | 'service reachable' };

/**
 * EXPO_OFFLINE as the developer set it wins ("0" and "false" keep it online); otherwise
 * offline exactly when the service cannot be reached.
 */
export async function chooseOfflineMode(env: Environment, reachable: () => Promise<boolean>): Promise<OfflineChoice> {
  if (env.EXPO_OFFLINE !== undefined && env.EXPO_OFFLINE !== '') {
    return { offline: isSet(env.EXPO_OFFLINE), reason: 'set by you' };
  }
  return (await reachable())
    ? { offline: false, reason: 'service reachable' }
    : { offline: true, reason: 'service unreachable' };
}

/** The Expo CLI's reading of a boolean variable: "1" or "true". */
function isSet(value: string | undefined): boolean {
  return value === '1' || value?.toLowerCase() === 'true';
}
