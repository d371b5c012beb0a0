// The picture of the full-screen page, fitted into the zoom-and-pan area. Phones draw it with
// expo-image from its memory cache; the browser with a plain <img> (full-screen-picture.web.tsx).
import { StyleSheet } from 'react-native';

import { Image } from '@/ui/expo-image';

export interface FullScreenPictureProps {
  imageUrl: string;
  /** Spoken for the picture. */
  label: string;
  onError: () => void;
}

export function FullScreenPicture({ imageUrl, label, onError }: FullScreenPictureProps) {
  return (
    <Image
      source={{ uri: imageUrl }}
      cachePolicy="memory"
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      onError={onError}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="full-screen-image"
    />
  );
}
