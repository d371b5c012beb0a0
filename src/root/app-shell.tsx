// The code fetched while the first splash is drawn: the root with its navigator and route table,
// and the splash's start-up work, which the root provides once it is on screen.
import { useEffect } from 'react';

import { provideSplashStartupWork } from '@/screens/splash/splash-startup';
import { startStartup } from '@/screens/splash/startup-work';

import { MyApp } from './my-app';

export function AppShell() {
  // After the root's first build, so that the state store is looked up by the root first.
  useEffect(() => provideSplashStartupWork(startStartup), []);
  return <MyApp />;
}
