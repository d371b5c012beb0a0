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

/**
 * Plays `source` in a loop while it is on view. A screen the stack keeps under the one on top, or
 * a player scrolled away, stops drawing frames: lottie-web would otherwise go on setting the SVG's
 * attributes on every frame for nobody, taking the main thread from the screen in use.
 */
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
      autoplay: typeof IntersectionObserver === 'undefined',
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // A hidden element (display: none anywhere above it) never intersects the view.
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            const shown = entries[entries.length - 1]?.isIntersecting ?? false;
            if (shown) animation.play();
            else animation.pause();
          });
    observer?.observe(container);
    return () => {
      observer?.disconnect();
      animation.destroy();
    };
  }, [source]);

  return <View ref={box} style={{ width, height }} testID="lottie-player" />;
}
