// The splash screen's looping plant animation. Loaded on demand (the animation data and the
// player stay out of the start-up bundle): the screen shows an empty box of the same size until
// it has arrived.
import { LottieAnimation } from '@/ui/lottie-animation';

const plantAnimation = require('../../../assets/Images/plant_animation.json');

export default function PlantAnimation({ size }: { size: number }) {
  return <LottieAnimation source={plantAnimation} width={size} height={size} />;
}
