// A screen's native ad slot: nothing while the placement holds no ad, the shimmer placeholder
// while its ad is loading, the ad once loaded. The one component every screen with a slot uses.

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GoogleAdsController, NativePlacementName } from '@/ads/google-ads-controller';
import { useObserve } from '@/lib/use-observable';
import type { NativeAd } from '@/platform/mobile-ads/mobile-ads';
import { getGoogleAdsController } from '@/state/app-objects';
import { ShimmerEffect } from '@/ui';

/** The placeholder is always this high, inside a box of any height. */
export const PLACEHOLDER_HEIGHT = 105;

/** The box height of each placement's slot. */
export const NATIVE_AD_SLOT_HEIGHT: Record<NativePlacementName, number> = {
  home: 105,
  onboarding: 105,
  medium: 350,
  detailPage: 105,
};

export type NativeAdSlotContent = 'nothing' | 'placeholder' | 'ad';

/**
 * The slot rule. While the flag is still true from an earlier ad of the placement and the newly
 * requested one has not loaded yet, the placeholder shows: the new object has nothing to draw yet.
 */
export function nativeAdSlotContent(ad: NativeAd | null, loaded: boolean, adHasLoaded: boolean): NativeAdSlotContent {
  if (ad === null) return 'nothing';
  return loaded && adHasLoaded ? 'ad' : 'placeholder';
}

export interface NativeAdSlotProps {
  placement: NativePlacementName;
  /** The box height; the placement's own by default. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** The app's ad controller by default. */
  controller?: GoogleAdsController;
  /** The loaded ad's identifier (test id, the platform's accessibility id). */
  adID?: string;
}

export function NativeAdSlot({
  placement,
  height = NATIVE_AD_SLOT_HEIGHT[placement],
  style,
  controller,
  adID,
}: NativeAdSlotProps) {
  const ads = useObserve(controller ?? getGoogleAdsController());
  const { ad, loaded, adHasLoaded } = ads.nativePlacement(placement);
  const content = nativeAdSlotContent(ad, loaded, adHasLoaded);
  if (content === 'nothing' || ad === null) return null;
  return (
    <View style={[styles.box, { height }, style]} testID={`native-ad-slot-${placement}`}>
      {content === 'ad' ? (
        <View style={styles.fill} testID={adID}>
          <ad.View style={styles.fill} />
        </View>
      ) : (
        <View style={styles.placeholder}>
          <ShimmerEffect height={PLACEHOLDER_HEIGHT} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  // The placeholder keeps its own height, centred in a taller box.
  placeholder: { flex: 1, justifyContent: 'center' },
});
