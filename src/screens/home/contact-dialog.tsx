// Contact Us where no mail program takes the address: the address itself, as a mail link and as
// selectable text, with Copy (the address to the clipboard) and Close. A back action closes it.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { useBackLayer } from '@/navigation/back-layers';
import { CustomButton, accentGreen, accentGreenDeep, outfitBold, outfitMedium, outfitRegular } from '@/ui';
import { headingProps } from '@/ui/heading';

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
    <View style={styles.layer}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t.textClose}
        testID="contact-dialog-backdrop"
      />
      <View style={styles.card} role="dialog" aria-label={t.textContactUs} testID="contact-dialog">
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
          <CustomButton
            text={t.textClose}
            width={112}
            height={40}
            borderRadius={25}
            backgroundColor="#FFFFFF"
            useOwnTextColor
            textColor="#000000"
            style={styles.button}
            action={onClose}
            testID="contact-close"
          />
          <CustomButton
            text={t.textCopy}
            width={112}
            height={40}
            borderRadius={25}
            backgroundColor={accentGreen}
            style={styles.button}
            action={onCopy}
            testID="contact-copy"
          />
        </View>
      </View>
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
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { width: '100%', maxWidth: 350, backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, gap: 12 },
  title: { ...outfitBold, fontSize: 18, color: '#000000' },
  text: { ...outfitRegular, fontSize: 16, color: '#424242' },
  address: { ...outfitMedium, fontSize: 16, color: accentGreenDeep },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { alignSelf: 'auto' },
});
