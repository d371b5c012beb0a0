// The splash screen's looping plant animation. Loaded on demand (the animation data and the
// player stay out of the start-up bundle): the screen shows the app's mark in a box of the same
// size until it has arrived.
import type { ReactNode } from 'react';

import { LottieAnimation } from '@/ui/lottie-animation';

const plantAnimation = require('../../../assets/Images/plant_animation.json');

export default function PlantAnimation({ size, placeholder }: { size: number; placeholder?: ReactNode }) {
  return <LottieAnimation source={plantAnimation} width={size} height={size} placeholder={placeholder} />;
}
