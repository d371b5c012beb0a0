// The app's own layouts for the SDK's native ads, in place of the service's templates: a compact
// row for the small boxes (105 high: home, onboarding, detail page) and a card with the ad's media
// for the medium box (350 high: the results). Each asset view is registered with the SDK, which
// handles its taps, and every ad carries the "Ad" attribution.

import { memo, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type NativeAd as SdkNativeAd,
} from 'react-native-google-mobile-ads';

import type { ChangeNotifier } from '@/lib/change-notifier';
import { useObserve } from '@/lib/use-observable';
import { accentGreen, outfitBold, outfitMedium, outfitRegular } from '@/ui';

import type { NativeAdViewProps, NativeTemplateStyle } from './mobile-ads-port';
import { nativeAdTemplateLayout as layout } from './native-ad-template-layout';

/** What a layout needs from the adapter's native ad: its template, and the SDK's ad once loaded. */
export interface LoadedNativeAdSource extends ChangeNotifier {
  readonly templateStyle: NativeTemplateStyle;
  readonly loadedAd: SdkNativeAd | null;
}

interface LayoutProps {
  ad: SdkNativeAd;
  style?: StyleProp<ViewStyle>;
}

function AdBadge() {
  return (
    <View style={layout.badge} accessibilityLabel="Advertisement">
      <Text style={styles.badgeText}>Ad</Text>
    </View>
  );
}

function Icon({ ad, size }: { ad: SdkNativeAd; size: number }) {
  if (ad.icon === null || ad.icon.url === '') return null;
  return (
    <NativeAsset assetType={NativeAssetType.ICON}>
      <Image source={{ uri: ad.icon.url }} style={[styles.icon, { width: size, height: size }]} />
    </NativeAsset>
  );
}

function Advertiser({ ad }: { ad: SdkNativeAd }) {
  if (ad.advertiser === null || ad.advertiser === '') return null;
  return (
    <NativeAsset assetType={NativeAssetType.ADVERTISER}>
      <Text style={styles.advertiser} numberOfLines={1}>
        {ad.advertiser}
      </Text>
    </NativeAsset>
  );
}

function CallToAction({ ad, wide }: { ad: SdkNativeAd; wide?: boolean }) {
  if (ad.callToAction === '') return null;
  return (
    <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
      <Text style={[styles.cta, wide === true && layout.ctaWide]} numberOfLines={1}>
        {ad.callToAction}
      </Text>
    </NativeAsset>
  );
}

export function SmallNativeAdLayout({ ad, style }: LayoutProps) {
  return (
    <NativeAdView nativeAd={ad} style={[layout.frame, layout.small, style]} testID="sdk-native-ad-small">
      <Icon ad={ad} size={56} />
      <View style={layout.smallText}>
        <View style={layout.labelRow}>
          <AdBadge />
          <Advertiser ad={ad} />
        </View>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={styles.headline} numberOfLines={1}>
            {ad.headline}
          </Text>
        </NativeAsset>
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={styles.body} numberOfLines={2}>
            {ad.body}
          </Text>
        </NativeAsset>
      </View>
      <CallToAction ad={ad} />
    </NativeAdView>
  );
}

export function MediumNativeAdLayout({ ad, style }: LayoutProps) {
  return (
    <NativeAdView nativeAd={ad} style={[layout.frame, layout.medium, style]} testID="sdk-native-ad-medium">
      <View style={layout.mediumHeader}>
        <Icon ad={ad} size={40} />
        <View style={layout.mediumTitle}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text style={styles.headline} numberOfLines={1}>
              {ad.headline}
            </Text>
          </NativeAsset>
          <Advertiser ad={ad} />
        </View>
        <AdBadge />
      </View>
      {/* The box, not the media's own aspect ratio, decides the media's size; the media fits inside. */}
      <NativeMediaView resizeMode="contain" style={styles.media} />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={styles.body} numberOfLines={2}>
          {ad.body}
        </Text>
      </NativeAsset>
      <CallToAction ad={ad} wide />
    </NativeAdView>
  );
}

/** The view of one native ad: its template's layout once loaded, nothing before or after. */
export function createSdkNativeAdView(source: LoadedNativeAdSource): ComponentType<NativeAdViewProps> {
  function SdkNativeAdView({ style }: NativeAdViewProps) {
    useObserve(source);
    const ad = source.loadedAd;
    if (ad === null) return null;
    return source.templateStyle === 'medium' ? (
      <MediumNativeAdLayout ad={ad} style={style} />
    ) : (
      <SmallNativeAdLayout ad={ad} style={style} />
    );
  }
  return memo(SdkNativeAdView);
}

const styles = StyleSheet.create({
  badgeText: { ...outfitBold, color: '#3D2E00', fontSize: 10 },
  advertiser: { ...outfitRegular, color: '#6B7A86', fontSize: 11, flexShrink: 1 },
  headline: { ...outfitBold, color: '#1F2A37', fontSize: 14 },
  body: { ...outfitRegular, color: '#4A5865', fontSize: 12, lineHeight: 16 },
  icon: { borderRadius: 10 },
  cta: {
    ...outfitMedium,
    color: '#FFFFFF',
    fontSize: 13,
    backgroundColor: accentGreen,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 8,
    textAlign: 'center',
  },
  media: { flex: 1, alignSelf: 'stretch', aspectRatio: undefined, borderRadius: 8 },
});
