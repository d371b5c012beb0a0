// The detail page's native ad slot: the ad the results screen started loading before it opened
// this screen. No space at all while the placement holds no ad.
import { StyleSheet } from 'react-native';

import { NativeAdSlot } from '@/ads/native-ad-slot';

export function DetailAdSlot() {
  return <NativeAdSlot placement="detailPage" height={105} style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { backgroundColor: '#EEEEEE', marginHorizontal: 10, width: undefined, alignSelf: 'stretch' },
});
