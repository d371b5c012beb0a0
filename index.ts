import './src/root/gesture-setup';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Main } from './src/main';

// The platform's splash stays up until the root's first frame is ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(Main);
