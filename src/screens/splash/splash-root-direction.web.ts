// react-native-web resolves start and end against the nearest direction named on its own tree:
// the splash names its own, so it reads in the right direction before the root names one.
export function splashRootDirection(rightToLeft: boolean): object {
  return { dir: rightToLeft ? 'rtl' : 'ltr' };
}
