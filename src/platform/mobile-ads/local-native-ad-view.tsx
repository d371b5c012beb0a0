// The local ad service's native templates: a compact row (small, for boxes 105 high) and a card
// with a media area (medium, for boxes 350 high). Both carry a clear "Test ad" label.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativeAdViewProps, NativeTemplateStyle } from './mobile-ads-port';
import { nativeAdTemplateLayout as layout } from './native-ad-template-layout';
import type { TestCreative } from './test-creatives';

/**
 * Draws a local native ad from its creative, as a row or as a card. createLocalNativeAdView binds
 * one ad to a component, so the screen passes nothing but a style; the template is picked from the
 * ad's templateStyle, and a tap on the button goes back to the ad through click(). Shared geometry
 * comes from the template layout, while fonts and text colours are set here.
 */
export interface LocalNativeAdContent {
  readonly adUnitId: string;
  readonly templateStyle: NativeTemplateStyle;
  readonly creative: TestCreative;
  click(): void;
}

function TestAdBadge() {
  return (
    <View style={layout.badge}>
      <Text style={styles.badgeText}>Test ad</Text>
    </View>
  );
}

function Icon({ creative, size }: { creative: TestCreative; size: number }) {
  return (
    <View
      style={[styles.icon, { width: size, height: size, backgroundColor: creative.color }]}
      accessibilityElementsHidden
    >
      <Text style={[styles.iconLetter, { fontSize: size * 0.45 }]}>{creative.iconLetter}</Text>
    </View>
  );
}

function CallToAction({ ad, wide }: { ad: LocalNativeAdContent; wide?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => ad.click()}
      style={({ pressed }) => [
        styles.cta,
        wide && layout.ctaWide,
        { backgroundColor: ad.creative.color, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={styles.ctaText}>{ad.creative.callToAction}</Text>
    </Pressable>
  );
}

function SmallTemplate({ ad, style }: { ad: LocalNativeAdContent } & NativeAdViewProps) {
  const { creative } = ad;
  return (
    <View
      style={[layout.frame, layout.small, style]}
      accessibilityLabel={`Test ad: ${creative.headline}`}
      testID="local-native-ad-small"
    >
      <Icon creative={creative} size={60} />
      <View style={layout.smallText}>
        <View style={layout.labelRow}>
          <TestAdBadge />
          <Text style={styles.advertiser} numberOfLines={1}>
            {creative.advertiser}
          </Text>
        </View>
        <Text style={styles.headline} numberOfLines={1}>
          {creative.headline}
        </Text>
        <Text style={styles.body} numberOfLines={2}>
          {creative.body}
        </Text>
      </View>
      <CallToAction ad={ad} />
    </View>
  );
}

function MediumTemplate({ ad, style }: { ad: LocalNativeAdContent } & NativeAdViewProps) {
  const { creative } = ad;
  return (
    <View
      style={[layout.frame, layout.medium, style]}
      accessibilityLabel={`Test ad: ${creative.headline}`}
      testID="local-native-ad-medium"
    >
      <View style={layout.mediumHeader}>
        <Icon creative={creative} size={44} />
        <View style={layout.mediumTitle}>
          <Text style={styles.headline} numberOfLines={1}>
            {creative.headline}
          </Text>
          <Text style={styles.advertiser} numberOfLines={1}>
            {creative.advertiser}
          </Text>
        </View>
        <TestAdBadge />
      </View>
      <View style={[styles.media, { backgroundColor: `${creative.color}22` }]}>
        <Text style={[styles.mediaLetter, { color: creative.color }]}>{creative.iconLetter}</Text>
        <Text style={styles.mediaCaption}>Test ad media</Text>
      </View>
      <Text style={styles.body} numberOfLines={2}>
        {creative.body}
      </Text>
      <CallToAction ad={ad} wide />
    </View>
  );
}

/** The view of one local native ad, drawn by its template. */
export function createLocalNativeAdView(ad: LocalNativeAdContent) {
  function LocalNativeAdView({ style }: NativeAdViewProps) {
    // Both templates get the same ad object, so a tap reaches its listener whichever one is drawn.
    return ad.templateStyle === 'medium' ? (
      <MediumTemplate ad={ad} style={style} />
    ) : (
      <SmallTemplate ad={ad} style={style} />
    );
  }
  // The ad is captured rather than passed as a prop, so a parent's render redraws this view only
  // when `style` is a different object. Changes inside the ad do not redraw it.
  return memo(LocalNativeAdView);
}

/**
 * The icon and media letters have no complete style here: the icon's size and the media letter's
 * colour are added where they are drawn. `flexShrink` lets a long advertiser name give way to the
 * badge beside it.
 */
const styles = StyleSheet.create({
  badgeText: { color: '#3D2E00', fontSize: 10, fontWeight: '700' },
  advertiser: { color: '#5F6B76', fontSize: 11, flexShrink: 1 },
  headline: { color: '#1F2A37', fontSize: 14, fontWeight: '700' },
  body: { color: '#4A5865', fontSize: 12, lineHeight: 16 },
  icon: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  iconLetter: { color: '#FFFFFF', fontWeight: '700' },
  cta: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  ctaText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  media: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  mediaLetter: { fontSize: 56, fontWeight: '700' },
  mediaCaption: { color: '#5F6B76', fontSize: 12, marginTop: 4 },
});
