// The results screen's native ad: no room without an ad object, else a black box 350 high with
// the placeholder until the ad has loaded. A tap on it opens no candidate.

import { StyleSheet, View } from 'react-native';

import { useGoogleAdsController } from '@/state/app-objects';
import { ShimmerEffect } from '@/ui';

export function MediumAdSlot() {
  const ads = useGoogleAdsController();
  if (!ads.mediumNativeAd) return null;
  return (
    <View style={styles.position}>
      <View style={styles.box} testID="mediumAdPlant">
        {ads.isMediumNativeAdLoaded ? null : <ShimmerEffect height={350} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  position: { margin: 15 },
  box: { width: '100%', height: 350, backgroundColor: '#000000', overflow: 'hidden' },
});
