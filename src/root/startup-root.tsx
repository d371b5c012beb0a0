// What the entry shows once start-up's first steps are done: the splash at once, drawn outside the
// navigator, while the root with its navigator and screens is fetched; then the root, whose splash
// route takes over the running splash. The start-up bundle thus holds only what the splash draws.
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { errorText } from '@/lib/error-text';
import { log } from '@/lib/log';
import { whenSharedCodeReady } from '@/lib/shared-code';
import { initialRouteIsSplash, showSplashAddress } from '@/navigation/linking';
import { afterNextPaint } from '@/screens/splash/after-next-paint';
import SplashScreen from '@/screens/splash/splash-screen';
import { takeOfferedSplashSession } from '@/screens/splash/splash-session';
import { AppColumn } from '@/ui/app-column';

import { StartupFailure } from './startup-failure';

export interface AppShellModule {
  AppShell: ComponentType;
}

export function loadAppShell(): Promise<AppShellModule> {
  return whenSharedCodeReady().then(() => import('./app-shell'));
}

export interface StartupRootProps {
  /** Fetches the root with its navigator; the app's own by default. */
  loadShell?: () => Promise<AppShellModule>;
}

export function StartupRoot({ loadShell = loadAppShell }: StartupRootProps) {
  const [shell, setShell] = useState<AppShellModule | Error | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [startsAtSplash] = useState(initialRouteIsSplash);

  useEffect(() => {
    if (startsAtSplash) showSplashAddress();
  }, [startsAtSplash]);

  useEffect(() => {
    let live = true;
    // Fetched once the splash's first frame is drawn, so that running the fetched code never
    // holds that frame back.
    const cancel = afterNextPaint(() => {
      loadShell().then(
        (module) => {
          if (live) setShell(module);
        },
        (error: unknown) => {
          log(`Loading the app failed: ${errorText(error)}`);
          if (!live) return;
          // The splash drawn so far goes with the failure; a retry draws a fresh one.
          takeOfferedSplashSession()?.dispose();
          setShell(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (shell instanceof Error) {
    return (
      <StartupFailure
        error={shell}
        onRetry={() => {
          setShell(null);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  if (shell !== null) return <shell.AppShell />;
  // An address the route table does not know starts at its fallback page, not the splash.
  if (!startsAtSplash) return null;
  return (
    <View style={{ flex: 1 }}>
      <AppColumn>
        <SplashScreen handOver />
      </AppColumn>
    </View>
  );
}
