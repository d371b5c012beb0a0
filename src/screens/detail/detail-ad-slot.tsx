// The detail page's native ad slot: the ad the results screen started loading before it opened
// this screen, in a light grey box inset from the screen's sides. No space at all while the
// placement holds no ad.
import { StyleSheet, View } from 'react-native';

import { NativeAdSlot } from '@/screens/shared/native-ad-slot';

export function DetailAdSlot() {
  return (
    <View style={styles.inset}>
      <NativeAdSlot placement="detailPage" height={105} style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 10 },
  box: { backgroundColor: '#EEEEEE' },
});
