// The clipboard port and its platform default.
export type { Clipboard } from './clipboard-port';
export { expoClipboard as defaultClipboard } from './expo-clipboard';
