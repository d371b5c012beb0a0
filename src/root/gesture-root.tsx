// The gesture system's root view. Phones need the library's own; see gesture-root.web.tsx.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
