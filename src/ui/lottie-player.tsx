// The phones' vector animation player (the native one; the browser has lottie-player.web.tsx).
// Every animation in the app plays through this one module, which loads on demand (see
// lottie-animation.tsx), so that the player stays a single chunk of its own.
import LottieView, { type AnimationObject } from 'lottie-react-native';

export interface LottiePlayerProps {
  source: AnimationObject;
  width: number;
  height: number;
}

/** Plays `source` in a loop from the moment it is shown. */
export default function LottiePlayer({ source, width, height }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop style={{ width, height }} />;
}
