// The home native ad over the top edge of the plants picture: nothing without an ad object, a
// light grey box 105 high with the placeholder while it loads, the ad once loaded.

import { StyleSheet, View } from 'react-native';

import { useGoogleAdsController } from '@/state/app-objects';
import { ShimmerEffect } from '@/ui';

export function HomeAdSlot() {
  const ads = useGoogleAdsController();
  if (!ads.homeNativeAd) return null;
  return (
    <View style={styles.box} testID="AdNativeHome">
      {ads.isHomeNativeAdLoaded ? null : <ShimmerEffect height={105} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, start: 0, end: 0, height: 105, backgroundColor: '#EEEEEE', overflow: 'hidden' },
});
