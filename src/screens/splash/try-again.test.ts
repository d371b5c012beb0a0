/** @jest-environment node */
import { Routes } from '@/navigation/routes';

import { tryAgain } from './try-again';

/**
 * The three operations write to one list, so a test can check their order as well as whether they
 * ran.
 */
function recording(online: boolean) {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      isNetworkAvailable: async () => (calls.push('check'), online),
      pushNamedAndRemoveAll: (name: string) => calls.push(`reset to ${name}`),
      initConfig: async () => void calls.push('initConfig'),
    },
  };
}

describe('tryAgain', () => {
  it('starts over at the splash screen, then fetches the ad configuration again', async () => {
    const { calls, deps } = recording(true);
    await tryAgain(deps);
    // The reset comes before the fetch, so a slow configuration does not hold back the return to
    // the splash screen.
    expect(calls).toEqual(['check', `reset to ${Routes.splash}`, 'initConfig']);
  });

  it('does nothing more while still offline', async () => {
    const { calls, deps } = recording(false);
    await tryAgain(deps);
    expect(calls).toEqual(['check']);
  });
});
