// Scrolls a list back to the top over a fixed time with an ease-in-out curve (the platform's
// own animated scroll has no duration setting).

import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

export const SCROLL_TO_TOP_MS = 1000;

export function useAnimatedScrollToTop(durationMs = SCROLL_TO_TOP_MS) {
  const scrollRef = useRef<ScrollView>(null);
  // The last reported position, kept in a ref so that scrolling causes no redraws.
  const offset = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => animation.current?.stop(), []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const scrollToTop = useCallback(() => {
    const from = offset.current;
    // Already at the top, or pulled beyond it, where the offset is negative.
    if (from <= 0) return;
    animation.current?.stop();
    const position = new Animated.Value(from);
    // Each animated value becomes one immediate jump of the list. From 400, the curve passes 200
    // after half the time. Listeners need the values in JavaScript, hence no native driver.
    position.addListener(({ value }) => scrollRef.current?.scrollTo({ y: value, animated: false }));
    animation.current = Animated.timing(position, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // The callback runs after a stop as well as a normal end, so the listener is removed in both
    // cases.
    animation.current.start(() => position.removeAllListeners());
  }, [durationMs]);

  return { scrollRef, onScroll, scrollToTop };
}
