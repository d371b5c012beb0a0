// The page for a route name outside the table.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StackParamList } from '@/navigation/navigator';
import type { FALLBACK_ROUTE } from '@/navigation/routes';
import { dismissStartupSplash } from '@/ui/startup-splash';

export function FallbackPage() {
  const route = useRoute<RouteProp<StackParamList, typeof FALLBACK_ROUTE>>();
  useEffect(dismissStartupSplash, []);
  // Reached only through the navigator, which always names the page it stands in for.
  const name = route.params?.requestedName ?? 'null';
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
