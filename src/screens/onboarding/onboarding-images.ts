// The bundled pictures of the onboarding pages, by the catalogue's path strings.
import type { ImageSourcePropType } from 'react-native';

const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/Images/onboarding1.png': require('../../../assets/Images/onboarding1.png'),
  'assets/Images/onboarding2.png': require('../../../assets/Images/onboarding2.png'),
  'assets/Images/onboarding3.png': require('../../../assets/Images/onboarding3.png'),
};

export const getStartedPicture: number = require('../../../assets/Images/getstarted.png');

/** The picture for a catalogue path; undefined for a path the app does not bundle. */
export function onboardingPicture(path: string): ImageSourcePropType | undefined {
  return pictures[path];
}
