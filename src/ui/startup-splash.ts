// Phones draw their launch screen natively (expo-splash-screen): nothing to take over here.

/** Lets go of the page's own first frame of the splash, once the app draws its splash itself. */
export function dismissStartupSplash(): void {}
