// The window's size and safe-area insets before the first frame, so that the safe-area provider
// draws its children in the first render instead of after a measuring pass. Phones: the
// library's own values from the native side.
export { initialWindowMetrics } from 'react-native-safe-area-context';
