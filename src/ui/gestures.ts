// The gesture library, for a phone's zoom-and-pan area: the one door to it, so no screen pulls it
// into the browser's start-up code by importing it directly (the browser's zoom runs on pointer
// events and needs none). The library recognises gestures on the native side; the area moves the
// picture with React Native's own Animated on the native driver.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
