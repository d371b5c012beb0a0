// The progress list shown while a scan runs: one row per stage, joined by dotted lines.

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import MaterialIcons from '@/ui/material-icons';
import { outfitRegular } from '@/ui/text-styles';

import { progressStageKeys, stageJointIsDone, stageMarker, type StageMarker } from './progress-stages';

/** The standard green of progress marks, deliberately not the accent. */
// Material's green 800: the finished stages' text and marks read at 5:1 on white.
const STAGE_GREEN = '#2E7D32';
const MARKER = 26;
const JOINT_LENGTH = 40;
const DOT = 2;
const DOT_GAP = 3;

export function ProgressList({ currentStep }: { currentStep: number }) {
  const t = useAppLocalizations();
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={t[progressStageKeys[currentStep] ?? 'textUploadingImage']}
    >
      {progressStageKeys.map((key, stage) => {
        const marker = stageMarker(stage, currentStep);
        const last = stage === progressStageKeys.length - 1;
        return (
          <View key={key} style={styles.row} testID={`stage-${stage}`}>
            <View style={styles.markerColumn}>
              <Marker marker={marker} stage={stage} />
              {!last && <DottedJoint done={stageJointIsDone(stage, currentStep)} />}
            </View>
            <Text
              style={[
                styles.text,
                !last && styles.textBeforeJoint,
                { color: marker === 'done' ? STAGE_GREEN : '#000000' },
              ]}
              numberOfLines={2}
            >
              {t[key]}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function Marker({ marker, stage }: { marker: StageMarker; stage: number }) {
  return (
    <View style={styles.marker} testID={`stage-${stage}-${marker}`}>
      {/* The list's own progress names the stage; the spinner is decoration. */}
      {marker === 'inProgress' && <ActivityIndicator size="small" color={STAGE_GREEN} aria-hidden />}
      {marker === 'done' && <MaterialIcons name="check-circle-outline" size={MARKER - 2} color={STAGE_GREEN} />}
      {marker === 'pending' && <View style={styles.dot} />}
    </View>
  );
}

const dots = Array.from({ length: Math.floor((JOINT_LENGTH + DOT_GAP) / (DOT + DOT_GAP)) }, (_, i) => i);

function DottedJoint({ done }: { done: boolean }) {
  const color = done ? STAGE_GREEN : '#000000';
  return (
    <View style={styles.joint} testID={done ? 'joint-done' : 'joint-pending'}>
      {dots.map((i) => (
        <View key={i} style={[styles.jointDot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // 280 high, growing only when long stage names wrap.
  box: { width: 210, minHeight: 280, alignSelf: 'center', justifyContent: 'center', paddingVertical: 8 },
  // The joint fills the marker column down to the next marker, however many lines the text takes.
  row: { flexDirection: 'row', alignItems: 'stretch' },
  markerColumn: { width: MARKER, alignItems: 'center' },
  marker: { width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#000000' },
  text: { ...outfitRegular, fontSize: 19, lineHeight: MARKER, marginStart: 12, flexShrink: 1 },
  textBeforeJoint: { paddingBottom: JOINT_LENGTH },
  joint: {
    width: MARKER,
    height: JOINT_LENGTH,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 1,
  },
  jointDot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
