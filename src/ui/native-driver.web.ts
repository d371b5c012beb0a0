// The browser has no native animation module: animations are driven from JavaScript.
export const useNativeAnimationDriver = false;
