// The page for a route name outside the table.
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dismissStartupSplash } from '@/ui/startup-splash';

export function FallbackPage() {
  const route = useRoute();
  useEffect(dismissStartupSplash, []);
  const name = (route.params as { requestedName?: string } | undefined)?.requestedName ?? 'null';
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#1F2A37', textAlign: 'center' },
});
