// The match score of a candidate: a 70 × 70 ring filled to the score, "Match" and the percentage.

import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { accentGreen } from '@/ui/colors';
import Svg, { Circle } from '@/ui/svg';
import { outfitBold, outfitRegular } from '@/ui/text-styles';

import { scorePercentage, scoreRingFraction } from '../shared/score-percentage';

/**
 * The label size, the radius and the styles derive from these two values, so a change here moves
 * them together.
 */
const SIZE = 70;
const STROKE = 4;
const TRACK = '#B8C7CB';

/**
 * "Match" at size 11; a longer word in some languages ("Übereinstimmung") shrinks until it fits
 * the ring's inner width (glyphs taken as 0.6 of the size wide).
 */
export function matchLabelSize(label: string): number {
  // The stroke is taken off on both sides plus 2 for air: 70 - 8 - 2 = 60.
  const inner = SIZE - 2 * STROKE - 2;
  // An empty label counts as one character, which avoids a division by zero.
  const fitting = inner / (0.6 * Math.max(1, label.length));
  // Rounds down to half sizes so the word never exceeds the estimate: 15 letters give 6.67, then
  // 6.5. The floor of 6 wins over fitting for longer words.
  return Math.max(6, Math.min(11, Math.floor(fitting * 2) / 2));
}

/**
 * Draws a full track and, above zero, a green arc over it. The arc uses the clamped fraction,
 * while the text and the spoken label use the percentage.
 */
export function ScoreRing({ score }: { score: number }) {
  const t = useAppLocalizations();
  const fraction = scoreRingFraction(score);
  const percentage = scorePercentage(score);
  // A stroke is centred on its path, so half of it lies outside; a radius of 33 keeps the outer
  // edge at 35, just inside the box.
  const radius = (SIZE - STROKE) / 2;
  // One dash as long as the circle, shifted back by the unfilled share: at 0.25 the offset is
  // three quarters of the length and a quarter stays visible.
  const circumference = 2 * Math.PI * radius;
  const middle = SIZE / 2;
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${t.textMatch} ${percentage}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      testID="score-ring"
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={middle} cy={middle} r={radius} stroke={TRACK} strokeWidth={STROKE} fill="none" />
        {fraction > 0 && (
          <Circle
            cx={middle}
            cy={middle}
            r={radius}
            stroke={accentGreen}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fraction)}
            // From twelve o'clock, clockwise.
            transform={`rotate(-90 ${middle} ${middle})`}
          />
        )}
      </Svg>
      <View style={styles.center} pointerEvents="none">
        <Text style={[styles.match, { fontSize: matchLabelSize(t.textMatch) }]} numberOfLines={1}>
          {t.textMatch}
        </Text>
        <Text style={styles.percentage}>{percentage}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: STROKE },
  match: { ...outfitRegular, fontSize: 11, color: '#000000' },
  percentage: { ...outfitBold, color: '#000000' },
});
