// Shown when a step before the root fails (the box store or platform services would not start,
// or the app's code could not be fetched). Part of the start-up bundle, so it is drawn with the
// few parts the splash needs: the retry control is a text with the button role (a real button
// in a browser), not a pressable area.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accentGreen, accentGreenDeep } from '@/ui/colors';
import { dismissStartupSplash } from '@/ui/startup-splash';

export function StartupFailure({ error, onRetry }: { error: Error; onRetry: () => void }) {
  useEffect(dismissStartupSplash, []);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Verdanto could not start</Text>
      <Text style={styles.detail}>{error.message}</Text>
      <Text accessibilityRole="button" style={styles.button} onPress={onRetry}>
        Try again
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: accentGreen },
  title: { fontSize: 20, color: '#FFFFFF', fontWeight: '700' },
  detail: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
    color: accentGreenDeep,
    fontSize: 16,
    overflow: 'hidden',
  },
});
