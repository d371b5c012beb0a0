// The geometry both native ad templates share, for the local test ads and the SDK's ads alike: a
// compact row for the small boxes (105 high) and a card with a media area for the medium box (350
// high), framed the same way with the same attribution badge. Fonts and colours of the texts stay
// with each template.

import { StyleSheet } from 'react-native';

export const nativeAdTemplateLayout = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D5DBD8',
    overflow: 'hidden',
  },
  small: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  smallText: { flex: 1, gap: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: '#F6C343', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  ctaWide: { alignSelf: 'stretch', paddingVertical: 11 },
  medium: { flex: 1, padding: 12, gap: 10 },
  mediumHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mediumTitle: { flex: 1 },
});
