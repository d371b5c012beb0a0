// Shown when a step before the root fails (the box store or platform services would not start).
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissStartupSplash } from '@/ui/startup-splash';

export function StartupFailure({ error, onRetry }: { error: Error; onRetry: () => void }) {
  useEffect(dismissStartupSplash, []);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Verdanto could not start</Text>
      <Text style={styles.detail}>{error.message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: '#27A066' },
  title: { fontSize: 20, color: '#FFFFFF', fontWeight: '700' },
  detail: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  button: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#27A066', fontSize: 16 },
});
