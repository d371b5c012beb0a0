// Contact Us where no mail program takes the address: the address itself, as a mail link and as
// selectable text, with Copy (the address to the clipboard) and Close. A back action closes it.

import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { useBackLayer } from '@/navigation/back-layers';
import { accentGreenDeep, outfitMedium } from '@/ui';
import { DialogFrame, dialogStyles } from '@/ui/dialog-frame';

import { PillButton } from './dialog-parts';
import { contactMailAddress } from './drawer-actions';

export interface ContactDialogProps {
  email: string;
  onClose: () => void;
  onCopy: () => void;
}

export function ContactDialog({ email, onClose, onCopy }: ContactDialogProps) {
  const t = useAppLocalizations();
  useBackLayer(true, onClose);
  return (
    <DialogFrame
      title={t.textContactUs}
      onDismiss={onClose}
      dismissLabel={t.textClose}
      testID="contact-dialog"
      backdropTestID="contact-dialog-backdrop"
    >
      <Text style={dialogStyles.text}>{t.textWriteToUsAt}</Text>
      <Text
        style={styles.address}
        selectable
        accessibilityRole="link"
        {...({ href: contactMailAddress(email) } as object)}
        testID="contact-address"
      >
        {email}
      </Text>
      <View style={dialogStyles.buttons}>
        <PillButton text={t.textClose} filled={false} action={onClose} testID="contact-close" />
        <PillButton text={t.textCopy} filled action={onCopy} testID="contact-copy" />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  address: { ...outfitMedium, fontSize: 16, color: accentGreenDeep },
});
