// Draws the local ad service's full-screen ads (app-open and interstitial) as a full-screen modal
// with a close button. The root renders it once; while nothing is presented it draws nothing.

import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useObserve } from '@/lib/use-observable';
import {
  localFullScreenPresenter,
  type LocalFullScreenPresenter,
  type PresentedAd,
} from '@/platform/mobile-ads/local-full-screen-presenter';
import { COLUMN_MAX_WIDTH } from '@/ui/app-column';
import { AppModal } from '@/ui/app-modal';

/**
 * Used for both the ground and the page, so on a wide window no edge shows where the ad's column
 * ends.
 */
const AD_GROUND = '#101614';

/**
 * Keyed by the ad's own format type, so a format added there fails the type check until it has a
 * label here. The label appears in the top bar and also names the modal for screen readers.
 */
const FORMAT_LABEL: Record<PresentedAd['format'], string> = {
  app_open: 'App open ad',
  interstitial: 'Interstitial ad',
};

/**
 * Only draws what it is given; closing is left to `onClose`. The close button is the one pressable
 * element, since the call to action is a plain `View`. With `hitSlop` 12 on each side, the
 * 36-point button reacts over 36 + 2 * 12 = 60 points.
 */
function FullScreenTestAd({ ad, onClose }: { ad: PresentedAd; onClose: () => void }) {
  const { creative } = ad;
  return (
    <View style={styles.page} accessibilityViewIsModal testID="local-full-screen-ad">
      <View style={styles.topBar}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Test ad</Text>
        </View>
        <Text style={styles.format}>{FORMAT_LABEL[ad.format]}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.content}>
        <View style={[styles.media, { backgroundColor: creative.color }]}>
          <Text style={styles.mediaLetter}>{creative.iconLetter}</Text>
        </View>
        <Text style={styles.headline}>{creative.headline}</Text>
        <Text style={styles.body}>{creative.body}</Text>
        <Text style={styles.advertiser}>{creative.advertiser}</Text>
        <View style={[styles.cta, { backgroundColor: creative.color }]}>
          <Text style={styles.ctaText}>{creative.callToAction}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Control runs in a circle through the presenter: it presents an ad, the observer renders this
 * host again, the close button calls `presenter.close`, and the next render finds `current` null
 * and removes the modal.
 */
export function LocalFullScreenAdHost({
  presenter = localFullScreenPresenter,
}: {
  presenter?: LocalFullScreenPresenter;
}) {
  // Subscribes before `current` is read below. This and the effect have to precede the early
  // return, because hooks must run on every render, including those with no ad.
  useObserve(presenter);
  // Registers the host on mount, even while there is no ad to draw: without a mounted host the
  // service reports a failed show instead of presenting. What `attachHost` returns becomes the
  // effect's cleanup, so it runs on unmount and before another presenter is attached.
  useEffect(() => presenter.attachHost(), [presenter]);
  const ad = presenter.current;
  if (ad === null) return null;
  // The id is taken from the ad of this render, so a press names the ad that was on screen rather
  // than whichever is current by then. The close button and the system's back request share this
  // one path.
  const close = () => presenter.close(ad.id);
  return (
    <AppModal
      visible
      animationType="fade"
      transparent={false}
      statusBarTranslucent
      onRequestClose={close}
      aria-label={FORMAT_LABEL[ad.format]}
    >
      {/* In a wide browser window the ad takes the app's column, centred on the ad's own ground. */}
      <View style={styles.ground}>
        <FullScreenTestAd ad={ad} onClose={close} />
      </View>
    </AppModal>
  );
}

/**
 * `format` takes the free width of the top bar and so pushes the close button to the right edge.
 * That button is a circle because its radius, 18, is half its side of 36.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: AD_GROUND },
  page: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: AD_GROUND,
    paddingTop: 48,
    paddingBottom: 32,
    paddingHorizontal: 20,
  },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { backgroundColor: '#F6C343', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#3D2E00', fontSize: 11, fontWeight: '700' },
  format: { color: '#C9D2CE', fontSize: 13, flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  media: { width: 180, height: 180, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  mediaLetter: { color: '#FFFFFF', fontSize: 88, fontWeight: '700' },
  headline: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  body: { color: '#C9D2CE', fontSize: 15, lineHeight: 21, textAlign: 'center', maxWidth: 420 },
  advertiser: { color: '#8FA39A', fontSize: 12 },
  cta: { marginTop: 8, borderRadius: 10, paddingHorizontal: 36, paddingVertical: 14 },
  ctaText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
