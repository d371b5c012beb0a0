// An image-and-caption tile on the accent green, as on the home and plant part screens.

import { Pressable, StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';

import { accentGreenDeep } from './colors';
import { Image, type ImageSource, useImage } from './expo-image';

/** The tile draws its picture at 1/1.9 of the picture's pixel size... */
export const CUSTOM_CONTAINER_IMAGE_SCALE = 1.9;
// ...but never larger than the room the card leaves above the caption.
const PICTURE_ROOM = { width: 130, height: 72 };

/** The drawn size of a picture of the given pixel size. */
export function customContainerPictureSize(pixelWidth: number, pixelHeight: number): { width: number; height: number } {
  const width = pixelWidth / CUSTOM_CONTAINER_IMAGE_SCALE;
  const height = pixelHeight / CUSTOM_CONTAINER_IMAGE_SCALE;
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const fit = Math.min(1, PICTURE_ROOM.width / width, PICTURE_ROOM.height / height);
  return { width: width * fit, height: height * fit };
}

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
    ? customContainerPictureSize(picture.width * picture.scale, picture.height * picture.scale)
    : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => action?.()}
      style={styles.card}
      testID={testID}
    >
      {picture && size && <Image source={picture} style={size} contentFit="contain" testID="custom-container-image" />}
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 125,
    backgroundColor: accentGreenDeep,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
