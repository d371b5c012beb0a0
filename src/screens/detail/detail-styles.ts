// Text styles shared by the detail view's items.
import { StyleSheet } from 'react-native';

import { outfitBold, outfitRegular } from '@/ui';

export const GREY_TEXT = '#646B7D';

export const detailText = StyleSheet.create({
  grey: { ...outfitRegular, fontSize: 16, color: GREY_TEXT },
  heading: { ...outfitBold, fontSize: 20, color: '#000000' },
  // Texts sit at the start edge even when their content runs the other way (Latin names in Hebrew).
  inset: { paddingHorizontal: 15, alignItems: 'flex-start' },
});
