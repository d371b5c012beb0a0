// The phone's launch screen: held from start-up until the root's first frame is ready.
import * as SplashScreen from 'expo-splash-screen';

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
