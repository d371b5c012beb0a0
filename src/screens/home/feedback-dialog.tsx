// The scan feedback dialog: "Was the scan successful?" with NO and Yes. Either answer turns the
// dialog off for good; Yes leads on to the store review. Closing it without an answer (a tap
// outside, the back action) stores nothing, so it comes again with the next detail screen.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ReportError, detach, reportUncaught } from '@/analytics/detach';
import { useAppLocalizations } from '@/i18n';
import { useObserve } from '@/lib/use-observable';
import { useBackLayer } from '@/navigation/back-layers';
import {
  type ScanFeedbackDialogController,
  scanFeedbackDialog,
} from '@/screens/shared/scan-feedback-dialog-controller';
import { getImagePickerProvider } from '@/state/app-objects';
import { accentGreen, outfitBold, outfitRegular } from '@/ui';
import { AppModal } from '@/ui/app-modal';
import { DialogBackdrop } from '@/ui/dialog-frame';
import { headingProps } from '@/ui/heading';
import MaterialIcons from '@/ui/material-icons';

import { answerNo, answerYes } from './review-actions';

const ANSWER_SIZE = 88;
const NO_COLOR = '#FA1616';
// The answers' circles are their colour at 20 % opacity (alpha 0x33).

export interface FeedbackDialogProps {
  controller?: ScanFeedbackDialogController;
  report?: ReportError;
}

/** The dialog while the controller has it open; loaded by the root's host on first use. */
export default function FeedbackDialog({
  controller = scanFeedbackDialog,
  report = reportUncaught,
}: FeedbackDialogProps) {
  useObserve(controller);
  const close = () => controller.close();
  const t = useAppLocalizations();
  // Over whatever screen is on top: a back action closes the dialog, not that screen.
  useBackLayer(controller.isOpen, close);
  return (
    <AppModal
      visible={controller.isOpen}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={t.textWasTheScanSuccessful}
    >
      {controller.isOpen && <ScanFeedbackDialog onClose={close} report={report} />}
    </AppModal>
  );
}

function ScanFeedbackDialog({ onClose, report }: { onClose: () => void; report: ReportError }) {
  const t = useAppLocalizations();
  return (
    <View style={styles.layer}>
      <View style={styles.dialog} testID="feedback-dialog">
        <Text style={styles.question} {...headingProps(2)}>
          {t.textWasTheScanSuccessful}
        </Text>
        <View style={styles.gap20} />
        <View style={styles.answers}>
          <Answer
            word="NO"
            icon="thumb-down"
            iconColor="#FF7070"
            fill={`${NO_COLOR}33`}
            onPress={() => answerNo(getImagePickerProvider(), onClose, report)}
          />
          <View style={styles.answerGap} />
          <Answer
            word="Yes"
            icon="thumb-up"
            iconColor="#1AB700"
            fill={`${accentGreen}33`}
            onPress={() => detach(answerYes(getImagePickerProvider(), onClose, report), report)}
          />
        </View>
      </View>
      {/* After the dialog, so that focus opens on the dialog; drawn under it. */}
      <DialogBackdrop onClose={onClose} label={t.labelClose} testID="feedback-dialog-backdrop" />
    </View>
  );
}

interface AnswerProps {
  word: string;
  icon: 'thumb-up' | 'thumb-down';
  iconColor: string;
  fill: string;
  onPress: () => void;
}

function Answer({ word, icon, iconColor, fill, onPress }: AnswerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={word}
      onPress={onPress}
      style={({ pressed }) => [styles.answer, { backgroundColor: fill, opacity: pressed ? 0.8 : 1 }]}
      testID={`feedback-${word.toLowerCase()}`}
    >
      <MaterialIcons name={icon} size={30} color={iconColor} />
      <View style={styles.gap5} />
      <Text style={styles.word}>{word}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  dialog: {
    zIndex: 1,
    width: 350,
    maxWidth: '100%',
    height: 180,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  question: { ...outfitBold, fontSize: 18, color: '#000000', textAlign: 'center', paddingHorizontal: 12 },
  gap20: { height: 20 },
  gap5: { height: 5 },
  answers: { flexDirection: 'row', justifyContent: 'center' },
  answerGap: { width: 20 },
  answer: {
    width: ANSWER_SIZE,
    height: ANSWER_SIZE,
    borderRadius: ANSWER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { ...outfitRegular, fontSize: 14, color: '#000000' },
});
