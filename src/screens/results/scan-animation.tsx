// The results screen's loading animation; Lottie is heavy, so the screen loads this lazily.

import LottieView from 'lottie-react-native';

import { prepareLottiePlayer } from './lottie-player-setup';

const animation = require('../../../assets/Images/Animation-1721382823952.json');

prepareLottiePlayer();

export default function ScanAnimation({ width, height }: { width: number; height: number }) {
  return <LottieView source={animation} autoPlay loop style={{ width, height }} webStyle={{ width, height }} />;
}
