// An image-and-caption tile on the accent green, as on the home and plant part screens.

import { Image, type ImageSource, useImage } from 'expo-image';
import { Pressable, StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';

import { accentGreen } from './colors';

/** The tile draws its picture at 1/1.9 of the picture's pixel size. */
export const CUSTOM_CONTAINER_IMAGE_SCALE = 1.9;

export interface CustomContainerProps {
  /** A bundled picture (`require('…/Card_Flower.png')`). */
  image: ImageSource | number;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  action?: (() => void) | null;
  testID?: string;
}

export function CustomContainer({ image, text, textStyle, action, testID }: CustomContainerProps) {
  // The picture's size is known once it is decoded; bundled pictures decode within a frame.
  const picture = useImage(image);
  const size = picture
    ? {
        width: (picture.width * picture.scale) / CUSTOM_CONTAINER_IMAGE_SCALE,
        height: (picture.height * picture.scale) / CUSTOM_CONTAINER_IMAGE_SCALE,
      }
    : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => action?.()}
      style={styles.card}
      testID={testID}
    >
      {picture && size && <Image source={picture} style={size} contentFit="contain" />}
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 125,
    backgroundColor: accentGreen,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
