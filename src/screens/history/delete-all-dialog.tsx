// "Delete all scans?" with Cancel and Delete. A back action, Escape or a press beside the card
// cancels; the dialog is a back layer like the app's other dialogs.
import { Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { useBackLayer } from '@/navigation/back-layers';
import { CustomButton } from '@/ui';
import { DialogFrame, dialogStyles } from '@/ui/dialog-frame';

export function DeleteAllDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const t = useAppLocalizations();
  useBackLayer(true, onCancel);
  return (
    <DialogFrame
      title={t.textDeleteAllScansQuestion}
      onDismiss={onCancel}
      dismissLabel={t.textCancel}
      testID="delete-all-dialog"
      backdropTestID="delete-all-backdrop"
    >
      <Text style={dialogStyles.text}>{t.textDeleteAllScansBody}</Text>
      <View style={dialogStyles.buttons}>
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
    </DialogFrame>
  );
}
