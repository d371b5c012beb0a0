import './src/root/gesture-setup';

import { Main } from './src/main';
import { holdLaunchScreen } from './src/platform/launch-screen/launch-screen';
import { registerRootComponent } from './src/root/register-root';

// The platform's launch screen stays up until the root's first frame is ready.
holdLaunchScreen();

registerRootComponent(Main);
