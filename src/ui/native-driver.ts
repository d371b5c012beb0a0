// Animations run on the platform's UI thread where it has a native animation module.
export const useNativeAnimationDriver = true;
