// Registers the app's root component with the page. Required from its own module: the package's
// index also re-exports all of expo-modules-core, which the start-up code would then carry
// although nothing at start-up uses it (the modules that need it bring it with their own code).
import type { registerRootComponent as RegisterRootComponent } from 'expo';

export const registerRootComponent: typeof RegisterRootComponent =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo/src/launch/registerRootComponent') as { default: typeof RegisterRootComponent }).default;
