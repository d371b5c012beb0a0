// The results screen's native ad after the first card: no room without an ad object, else a
// black box 350 high with the placeholder until the ad has loaded. A tap on it opens no candidate.

import { StyleSheet } from 'react-native';

import { NativeAdSlot } from '@/screens/shared/native-ad-slot';

export function MediumAdSlot() {
  return <NativeAdSlot placement="medium" style={styles.box} />;
}

const styles = StyleSheet.create({
  // Margins on the box itself, so that an empty slot takes no room at all.
  box: { width: 'auto', alignSelf: 'stretch', margin: 15, backgroundColor: '#000000' },
});
