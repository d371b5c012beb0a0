// The animation shown while a scan's reply or a detail record is on its way. The results and the
// detail screens both load this one module on demand, so its animation data is fetched once and
// stays out of the start-up bundle.
import { LottieAnimation } from './lottie-animation';

const animation = require('../../assets/Images/Animation-1721382823952.json');

export default function LoadingAnimation({ width, height }: { width: number; height: number }) {
  return <LottieAnimation source={animation} width={width} height={height} />;
}
