// The plant part chooser: six picture cards in two columns; the chosen one is framed in green
// with a check badge. The choice lives in the state store, so it carries over to the next scan.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations, useIsRightToLeft } from '@/i18n';
import { useImagePickerProvider } from '@/state/app-objects';
import { accentGreen } from '@/ui/colors';
import { Image, type ImageSource } from '@/ui/expo-image';
import MaterialIcons from '@/ui/material-icons';
import { rovingItemProps, rovingTabStop } from '@/ui/roving-focus';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/ui/svg';
import { outfitBold } from '@/ui/text-styles';

import { categoryCards } from './category-cards';

/**
 * Used between rows and between columns, so the gaps match.
 */
const SPACING = 9;
/**
 * Width divided by height: a card 170 wide is 100 high.
 */
const ASPECT = 1.7;

/**
 * Keeps no choice of its own: a tap or an arrow key writes to the store, and the chosen card is
 * worked out again from `selectedCategoryIndex` on the next render.
 */
export function TypeGridView() {
  const t = useAppLocalizations();
  const provider = useImagePickerProvider();
  const cards = categoryCards(provider.categoryNames, provider.categoryImages);
  // Six cards give ceil(6 / 2) = 3 rows, cut at 0–2, 2–4 and 4–6. With five, the last row would
  // hold a single card, and the filler view would take up the other half.
  const rows = Array.from({ length: Math.ceil(cards.length / 2) }, (_, i) => cards.slice(i * 2, i * 2 + 2));
  const rightToLeft = useIsRightToLeft();
  // One Tab stop for the group; the arrow keys choose the next or previous part, as radio buttons do.
  const [cardViews] = useState(() => new Map<number, View>());
  // -1 stands for no choice yet, since null is not a position; 0 would wrongly mean the first
  // card.
  const tabStop = rovingTabStop(provider.selectedCategoryIndex ?? -1, cards.length);
  // Takes a position in `cards`, while the items below register themselves and their views under
  // `card.index`. The two must be the same number, so reordering or filtering the cards without
  // renumbering them would make the arrow keys choose or focus the wrong one.
  const choose = (index: number) => provider.updateSelectedCategory(cards[index].organ, cards[index].index);

  return (
    <View style={styles.grid} testID="type-grid" accessibilityRole="radiogroup" accessibilityLabel={t.textPlantType}>
      {rows.map((row) => (
        <View key={row[0].index} style={styles.row}>
          {row.map((card) => {
            // Before the first choice the store's index is null, which equals no card's index, so
            // no card is framed.
            const selected = provider.selectedCategoryIndex === card.index;
            // A card without a text key falls back to its organ name, untranslated.
            const label = card.textKey ? t[card.textKey] : card.organ;
            return (
              <Pressable
                key={card.index}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={selected}
                onPress={() => provider.updateSelectedCategory(card.organ, card.index)}
                ref={(view) => {
                  // React calls this with null when the card goes away, and also before each new
                  // call on a redraw, because the function is created anew every time. Deleting on
                  // null keeps views that are gone out of the map.
                  if (view) cardViews.set(card.index, view);
                  else cardViews.delete(card.index);
                }}
                {...rovingItemProps({
                  index: card.index,
                  count: cards.length,
                  tabStop,
                  rightToLeft,
                  onChoose: choose,
                  // Does nothing when no view is registered under that index.
                  focusItem: (index) => cardViews.get(index)?.focus(),
                  chooseOnMove: true,
                  pressesOnEnter: true,
                })}
                style={[styles.card, selected && styles.selected]}
                testID={`type-card-${card.organ}`}
              >
                {card.picture !== null && (
                  <Image
                    source={card.picture as ImageSource | number}
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                  />
                )}
                <CaptionScrim />
                <Text style={styles.name} numberOfLines={1}>
                  {label}
                </Text>
                {selected && (
                  <View style={styles.badge} testID="selection-badge">
                    <MaterialIcons name="check" size={16} color="#FFFFFF" />
                  </View>
                )}
              </Pressable>
            );
          })}
          {row.length === 1 && <View style={styles.filler} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The green frame does not shift the neighbouring cards: `flex` and `aspectRatio` fix a card's
 * outer size, and the border is drawn inside it. `overflow: 'hidden'` cuts the picture and the
 * shade to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { rowGap: SPACING },
  row: { flexDirection: 'row', columnGap: SPACING },
  filler: { flex: 1 },
  card: {
    flex: 1,
    aspectRatio: ASPECT,
    borderRadius: 15,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderWidth: 0,
  },
  selected: { borderWidth: 3, borderColor: accentGreen },
  scrim: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '55%' },
  name: {
    ...outfitBold,
    fontSize: 16,
    color: '#FFFFFF',
    marginBottom: 10,
    paddingHorizontal: 8,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 3,
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: accentGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A soft shade under the caption, so the white name reads on pale pictures too. */
function CaptionScrim() {
  // Covers the lower 55% of the card and darkens from clear at its top to 45% black at the bottom
  // edge. It takes no touches, so a press on the caption area still reaches the card. Every card
  // defines the gradient under the same id, which works because the stops are identical; a shade
  // that differed by card would need its own id in the browser.
  return (
    <View style={styles.scrim} pointerEvents="none" aria-hidden>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="captionScrim" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity="0" />
            <Stop offset="1" stopColor="#000000" stopOpacity="0.45" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#captionScrim)" />
      </Svg>
    </View>
  );
}
