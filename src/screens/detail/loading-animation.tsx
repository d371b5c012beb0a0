// The detail loading animation. Lottie is heavy, so the views load this module lazily.
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { prepareLottieRenderer } from '@/screens/splash/lottie-renderer';

prepareLottieRenderer();

const animation = require('../../../assets/Images/Animation-1721382823952.json');

export default function LoadingAnimation({ width, height }: { width: number; height: number }) {
  return (
    <View style={{ width, height }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LottieView source={animation} autoPlay loop style={{ width, height }} webStyle={{ width, height }} />
    </View>
  );
}
