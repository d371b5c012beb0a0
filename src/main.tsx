// Start-up, in its fixed order: platform services, the box store and "ratingBox", then the root
// under the two app-wide objects (the splash drawn at once, the navigator fetched meanwhile), then
// crash reporting and the two error hooks. The rest of start-up (remote configuration, persisted
// state, ads, network) runs from the splash screen.

import { useEffect, useState } from 'react';

import { installErrorHooks } from '@/analytics/error-hooks';
import { settings, settingsProblems } from '@/config';
import { log, logToConsole } from '@/lib/log';
import { getCrashReporting } from '@/platform/firebase/crash-reporting';
import { initializeFirebaseApp } from '@/platform/firebase/firebase-app';
import { releaseLaunchScreen } from '@/platform/launch-screen/launch-screen';
import { boxStore } from '@/platform/storage/box-store';
import { RATING_BOX } from '@/state/rating-box';

import { StartupFailure } from './root/startup-failure';
import { StartupRoot } from './root/startup-root';
import { useAppFontsSettled } from './ui/fonts';

// Before anything else writes a line: only development builds show the diagnostic log.
logToConsole(settings.buildKind === 'development');

/** Steps before the root is shown; each waits for the one before. */
async function prepare(): Promise<void> {
  for (const problem of settingsProblems) log(`Build setting ${problem.variable}: ${problem.message}`);
  await initializeFirebaseApp(settings.firebase);
  await boxStore.init('verdanto');
  await boxStore.openBox(RATING_BOX);
}

/** Steps after the root is shown; the first frames may be drawn meanwhile. */
async function afterRootShown(): Promise<void> {
  await getCrashReporting().setCrashlyticsCollectionEnabled(true);
  for (const problem of settingsProblems) {
    getCrashReporting().recordError(new Error(problem.message), {
      fatal: false,
      reason: `build setting ${problem.variable}`,
    });
  }
  installErrorHooks();
}

let preparation: Promise<void> | undefined;

export function Main() {
  const [state, setState] = useState<'preparing' | 'ready' | Error>('preparing');
  const fontsSettled = useAppFontsSettled();

  useEffect(() => {
    preparation ??= prepare();
    preparation.then(
      () => setState('ready'),
      (error: unknown) => {
        preparation = undefined;
        setState(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }, [state]);

  const ready = state === 'ready' && fontsSettled;

  useEffect(() => {
    if (!ready) return;
    releaseLaunchScreen();
    void afterRootShown();
  }, [ready]);

  if (state instanceof Error) return <StartupFailure error={state} onRetry={() => setState('preparing')} />;
  if (!ready) return null;
  return <StartupRoot />;
}
