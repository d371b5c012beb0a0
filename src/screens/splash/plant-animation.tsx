// The splash screen's looping plant animation. Loaded on demand (the player stays out of the
// start-up bundle): the screen shows an empty box of the same size until it has arrived.
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { prepareLottieRenderer } from './lottie-renderer';

prepareLottieRenderer();

const plantAnimation = require('../../../assets/Images/plant_animation.json');

export default function PlantAnimation({ size }: { size: number }) {
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <LottieView
        source={plantAnimation}
        autoPlay
        loop
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}
