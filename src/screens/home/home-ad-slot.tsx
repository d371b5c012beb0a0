// The home native ad over the top edge of the plants picture: nothing without an ad object, a
// light grey box 105 high with the placeholder while it loads, the ad ("AdNativeHome") once loaded.

import { StyleSheet } from 'react-native';

import { NativeAdSlot } from '@/screens/shared/native-ad-slot';

export function HomeAdSlot() {
  return <NativeAdSlot placement="home" style={styles.box} adID="AdNativeHome" />;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, start: 0, end: 0, width: 'auto', backgroundColor: '#EEEEEE' },
});
