// The browser's vector animation player: lottie-web's light SVG build, which draws the animation
// files as SVG with code served by the site itself (no WebAssembly, no eval, nothing from a CDN),
// so the app runs under a strict content-security policy. Loaded on demand like the phones'
// player (see lottie-animation.tsx), after the first frame.
import type { AnimationObject } from 'lottie-react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

export interface LottiePlayerProps {
  source: AnimationObject;
  width: number;
  height: number;
}

/** Plays `source` in a loop from the moment it is shown. */
export default function LottiePlayer({ source, width, height }: LottiePlayerProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source]);

  return <View ref={box} style={{ width, height }} testID="lottie-player" />;
}
