// A circular progress ring with the whole percentage centred over it.

import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';

import { accentGreen } from './colors';
import Svg, { Circle } from './svg';

export interface ProgressRingProps {
  /** 0..1 */
  fraction: number;
  size?: number;
  strokeWidth?: number;
  color?: string;
}

export function ProgressRing({ fraction, size = 36, strokeWidth = 3, color = accentGreen }: ProgressRingProps) {
  // NaN and both infinities count as 0, so Infinity shows an empty ring, not a full one; finite
  // values beyond the range are pulled to 0 or 1.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  // A stroke straddles its path, half of it outside the radius, so its width comes off the size to
  // keep the ring inside the box: 36 and 3 give 16.5.
  const radius = (size - strokeWidth) / 2;
  // The dash is as long as the whole circle, and the offset hides the part not yet done: with
  // radius 16.5 the length is about 103.7, so at 0.25 the offset is about 77.8 and 25.9 stays
  // drawn.
  const circumference = 2 * Math.PI * radius;
  const percentage = Math.round(clamped * 100);
  const t = useAppLocalizations();
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={t.textLoading}
      accessibilityValue={{ min: 0, max: 100, now: percentage }}
      testID="progress-ring"
    >
      <Svg width={size} height={size}>
        {clamped > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - clamped)}
            strokeLinecap="butt"
            // Start at twelve o'clock and fill clockwise.
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={styles.center} pointerEvents="none">
        <Text style={[styles.label, { color }]}>{`${percentage}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10 },
});
