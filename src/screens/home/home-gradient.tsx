// The home body's background: white at the top fading to the accent green at the bottom.

import { StyleSheet, View } from 'react-native';

import { accentGreen } from '@/ui';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/ui/svg';

export function HomeGradient() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="homeBody" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" />
            <Stop offset="1" stopColor={accentGreen} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#homeBody)" />
      </Svg>
    </View>
  );
}
