// The share sheet port and its platform default.
export { reactNativeShareSheet as defaultShareSheet } from './react-native-share-sheet';
export type { ShareOutcome, ShareSheet } from './share-sheet-port';
