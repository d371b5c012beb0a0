// Contact Us where no mail program takes the address: the address itself, as a mail link and as
// selectable text, with Copy (the address to the clipboard) and Close. A back action closes it.

import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { useBackLayer } from '@/navigation/back-layers';
import { accentGreenDeep, outfitBold, outfitMedium, outfitRegular } from '@/ui';
import { useFocusTrap } from '@/ui/focus-trap';
import { headingProps } from '@/ui/heading';

import { DialogBackdrop, PillButton } from './dialog-parts';
import { contactMailAddress } from './drawer-actions';

export interface ContactDialogProps {
  email: string;
  onClose: () => void;
  onCopy: () => void;
}

export function ContactDialog({ email, onClose, onCopy }: ContactDialogProps) {
  const t = useAppLocalizations();
  useBackLayer(true, onClose);
  // Focus moves into the card and back to Contact Us when it closes; Escape closes the card only.
  const focusTrap = useFocusTrap(true, { onEscape: onClose });
  return (
    <View style={styles.layer}>
      <View
        ref={focusTrap}
        style={styles.card}
        role="dialog"
        aria-label={t.textContactUs}
        aria-modal
        testID="contact-dialog"
      >
        <Text style={styles.title} {...headingProps(2)}>
          {t.textContactUs}
        </Text>
        <Text style={styles.text}>{t.textWriteToUsAt}</Text>
        <Text
          style={styles.address}
          selectable
          accessibilityRole="link"
          {...({ href: contactMailAddress(email) } as object)}
          testID="contact-address"
        >
          {email}
        </Text>
        <View style={styles.buttons}>
          <PillButton text={t.textClose} filled={false} action={onClose} testID="contact-close" />
          <PillButton text={t.textCopy} filled action={onCopy} testID="contact-copy" />
        </View>
      </View>
      {/* After the card, so that focus opens on the card; drawn under it. */}
      <DialogBackdrop onClose={onClose} label={t.textClose} testID="contact-dialog-backdrop" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  card: { zIndex: 1, width: '100%', maxWidth: 350, backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, gap: 12 },
  title: { ...outfitBold, fontSize: 18, color: '#000000' },
  text: { ...outfitRegular, fontSize: 16, color: '#424242' },
  address: { ...outfitMedium, fontSize: 16, color: accentGreenDeep },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});
