// In a wide browser window the app keeps its phone layout: a centred column at most
// COLUMN_MAX_WIDTH wide, with a quiet backdrop around it, as mobile-first web apps do. In a
// phone-sized window the column is the whole window.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

export const COLUMN_MAX_WIDTH: number | undefined = 600;
const BACKDROP = '#E4EBE6';

export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_MAX_WIDTH ?? width), height };
}

export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: BACKDROP },
  column: {
    flex: 1,
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 0 24px rgba(16, 40, 28, 0.12)',
  },
});
