// The first-run pages' background: a vertical gradient from an almost transparent pale blue at
// the top to white at the bottom, behind the page's content.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop } from '@/ui/svg';

import { gradientBottom, gradientTop } from './first-run-colors';

export function FirstRunBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      {/* A style list: the browser typings of the Svg element accept no single style object. */}
      <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="first-run-gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={gradientTop.color} stopOpacity={gradientTop.opacity} />
            <Stop offset="1" stopColor={gradientBottom} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#first-run-gradient)" />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
