// A browser has no launch screen of its own: the page's first frame (drawn by index.html) stands
// in for it, and the splash removes that itself. Nothing to hold or release, and so no
// expo-splash-screen, whose browser module does nothing, in the start-up code.

export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}
