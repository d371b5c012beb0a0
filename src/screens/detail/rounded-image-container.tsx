// The cover picture: a rounded light-grey box with the picture clipped to its corners.
import { StyleSheet, View } from 'react-native';

import { CachedNetworkImageWidget } from '@/ui';

export interface RoundedImageContainerProps {
  imageUrl: string;
  /** Infinity takes the full width. */
  width: number;
  height: number;
  /** Spoken for the picture: the species' name. */
  accessibilityLabel: string;
}

export function RoundedImageContainer({ imageUrl, width, height, accessibilityLabel }: RoundedImageContainerProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { height }, Number.isFinite(width) ? { width } : styles.fullWidth]}
      testID="detail-cover"
    >
      <CachedNetworkImageWidget imageAddress={imageUrl} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, borderRadius: 15, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  fullWidth: { alignSelf: 'stretch' },
});
