// A saved scan's thumbnail, read from the device when its row is drawn (the list reads none).
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImagePickerProvider } from '@/state/app-objects';
import { Image } from '@/ui/expo-image';
import MaterialIcons from '@/ui/material-icons';

/**
 * Used for both the frame and the image, so the row keeps its height while the picture is still
 * being read.
 */
export const THUMBNAIL_SIZE = 64;

/**
 * Starts from the history's cached address, so a row scrolled back into view can show its picture
 * at once, and asks the device when there is none.
 */
export function ScanThumbnail({ id }: { id: string }) {
  const history = getImagePickerProvider().scanHistory;
  // Three states: undefined is not looked up yet and draws an empty frame, null is no thumbnail
  // and draws the icon, a text is the image's address. The start value is read once per mount, so
  // an instance belongs to one id; the list keys its rows by id.
  const [address, setAddress] = useState<string | null | undefined>(() => history.cachedThumbnailAddress(id));
  useEffect(() => {
    // Cleared on cleanup, so a read that ends after the row has scrolled away sets no state.
    let live = true;
    if (address === undefined) void history.thumbnailAddress(id).then((found) => live && setAddress(found));
    return () => {
      live = false;
    };
  }, [address, history, id]);
  return (
    <View style={styles.frame} testID={`my-scan-thumbnail-${id}`}>
      {address ? (
        <Image source={{ uri: address }} style={styles.image} contentFit="cover" accessible={false} />
      ) : address === null ? (
        <MaterialIcons name="history" size={28} color="#9AA0A6" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E8EAED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
});
