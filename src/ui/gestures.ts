// The gesture and animation libraries, for a phone's zoom-and-pan area: the one door to them, so
// no screen pulls them into the browser's start-up code by importing them directly (the browser's
// zoom runs on pointer events and needs neither).
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as Animated, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
