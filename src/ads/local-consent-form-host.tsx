// Draws the local stand-in's consent form (development builds), in place of the consent
// platform's own: a modal with the two answers. Its texts are the stand-in's, like the test ads'.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useObserve } from '@/lib/use-observable';
import { localConsentForm, type LocalConsentForm } from '@/platform/ad-consent/local-consent-form';
import { AppModal } from '@/ui/app-modal';
import { accentGreenDeep } from '@/ui/colors';

/**
 * The host keeps no state of its own: both buttons only call `form.choose`, and the modal goes
 * away when a later render finds `isShowing` false. The `form` prop falls back to the shared
 * instance, so a caller can pass a separate one.
 */
export function LocalConsentFormHost({ form = localConsentForm }: { form?: LocalConsentForm }) {
  // Must stay above the early return. Hooks have to run in the same order on every render, and the
  // hidden host has to be subscribed already to notice that the form starts showing.
  useObserve(form);
  if (!form.isShowing) return null;
  // `onRequestClose` does nothing on purpose of the flow here: Android's back button reaches it,
  // and back is not an answer, so the modal stays until one of the two buttons is pressed.
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => undefined} aria-label="Test consent form">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="local-consent-form" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Test consent form
          </Text>
          <Text style={styles.body}>
            Verdanto and its ad partners would like to use data to show you ads. This stands in for the form of the
            consent platform on a development build.
          </Text>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={() => form.choose('consent')}
          >
            <Text style={styles.primaryText}>Consent</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => form.choose('doNotConsent')}>
            <Text style={styles.secondaryText}>Do not consent</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to its cap: a window 390 wide leaves
 * 390 - 2 * 20 = 350, while one 1000 wide gives 420. `primary` follows `button` in the style
 * array, so it adds the fill and keeps the shared shape.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 420, borderRadius: 16, backgroundColor: '#FFFFFF', padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#1B1B1B' },
  body: { fontSize: 15, lineHeight: 21, color: '#333333' },
  button: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', borderWidth: 1, borderColor: accentGreenDeep },
  primary: { backgroundColor: accentGreenDeep },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  secondaryText: { color: accentGreenDeep, fontSize: 16, fontWeight: '700' },
});
