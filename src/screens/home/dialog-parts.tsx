// The button the home screen's dialogs and its rating sheet share.

import { StyleSheet } from 'react-native';

import { CustomButton, accentGreen } from '@/ui';

/** The 112 × 40 rounded button of a dialog's button row: white (Exit, Close) or the accent (Rate Us, Copy). */
export function PillButton({
  text,
  filled,
  action,
  testID,
}: {
  text: string;
  filled: boolean;
  action: () => void;
  testID: string;
}) {
  const colours = filled
    ? { backgroundColor: accentGreen }
    : { backgroundColor: '#FFFFFF', useOwnTextColor: true, textColor: '#000000' };
  return (
    <CustomButton
      text={text}
      width={112}
      height={40}
      borderRadius={25}
      {...colours}
      style={styles.button}
      action={action}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'auto' },
});
