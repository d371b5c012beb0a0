// "Delete all scans?" with Cancel and Delete. A back action, Escape or a press beside the card
// cancels; the dialog is a back layer like the app's other dialogs.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { useBackLayer } from '@/navigation/back-layers';
import { CustomButton, outfitBold, outfitRegular } from '@/ui';
import { headingProps } from '@/ui/heading';

export function DeleteAllDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const t = useAppLocalizations();
  useBackLayer(true, onCancel);
  return (
    <View style={styles.layer}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t.textCancel}
        testID="delete-all-backdrop"
      />
      <View
        style={styles.card}
        role="dialog"
        aria-modal
        aria-label={t.textDeleteAllScansQuestion}
        testID="delete-all-dialog"
      >
        <Text style={styles.title} {...headingProps(2)}>
          {t.textDeleteAllScansQuestion}
        </Text>
        <Text style={styles.text}>{t.textDeleteAllScansBody}</Text>
        <View style={styles.buttons}>
          <CustomButton
            text={t.textCancel}
            action={onCancel}
            width={112}
            height={40}
            borderRadius={25}
            backgroundColor="#FFFFFF"
            useOwnTextColor
            textColor="#000000"
            testID="delete-all-cancel"
          />
          <CustomButton
            text={t.textDelete}
            action={onConfirm}
            width={112}
            height={40}
            borderRadius={25}
            backgroundColor="#B3261E"
            testID="delete-all-confirm"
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
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '100%', maxWidth: 350, backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, gap: 12 },
  title: { ...outfitBold, fontSize: 18, color: '#000000' },
  text: { ...outfitRegular, fontSize: 16, color: '#424242' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});
