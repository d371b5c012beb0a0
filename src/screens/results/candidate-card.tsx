// One candidate: the mosaic header (first card only), its photo strip, names, Confirm and score.

import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import type { Result } from '@/identification/match';
import { log } from '@/lib/log';
import { accentGreen, accentGreenDeep, CustomButton, outfitBold, outfitRegular } from '@/ui';
import { headingProps } from '@/ui/heading';

import { cardTexts } from './candidate-rows';
import { MosaicHeader } from './mosaic-header';
import { PhotoStrip } from './photo-strip';
import { isScoreInRange, scorePercentage } from './score-percentage';
import { ScoreRing } from './score-ring';

export interface CandidateCardProps {
  result: Result;
  /** The whole reply's candidates when this card carries the mosaic header, else none. */
  headerResults: readonly Result[] | null;
  onOpen: () => void;
  testID?: string;
}

export function CandidateCard({ result, headerResults, onOpen, testID }: CandidateCardProps) {
  const t = useAppLocalizations();
  const texts = cardTexts(result);
  useEffect(() => {
    // A broken reply: the card shows the score held to 0–100%; the log keeps what came.
    if (!isScoreInRange(result.score)) {
      log(
        `Score outside 0-1 for ${result.species.scientificName}: ${result.score}, shown as ${scorePercentage(result.score)}`,
      );
    }
  }, [result]);
  return (
    // A tap anywhere on the card opens it; keyboards and screen readers use its Confirm button,
    // named by the species (a button inside a button is no button to them): the card itself is
    // no Tab stop.
    <Pressable onPress={onOpen} accessible={false} focusable={false} tabIndex={-1} style={styles.card} testID={testID}>
      {headerResults !== null && <MosaicHeader results={headerResults} />}
      <PhotoStrip images={result.images} speciesName={result.species.scientificNameWithoutAuthor} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" {...headingProps(2)}>
            {texts.title}
          </Text>
          {texts.subtitle !== null && (
            <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
              {texts.subtitle}
            </Text>
          )}
          <Text style={styles.family} numberOfLines={1}>
            {texts.family}
          </Text>
          {texts.blankAboveConfirm && <View style={styles.blank} testID="confirm-blank" />}
          <CustomButton
            text={t.textConfirm}
            accessibilityLabel={`${t.textConfirm}: ${texts.title}, ${texts.family}, ${t.textMatch} ${scorePercentage(result.score)}`}
            action={onOpen}
            width={120}
            height={36}
            borderRadius={8}
            backgroundColor={accentGreen}
            useOwnTextColor
            textColor="#FFFFFF"
            style={styles.confirm}
          />
        </View>
        <View style={styles.ring}>
          <ScoreRing score={result.score} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'visible',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 15, paddingEnd: 15, paddingVertical: 15 },
  // Names sit at the start edge even when they run the other way (Latin names in Arabic).
  texts: { flex: 1, alignItems: 'flex-start', marginEnd: 10 },
  title: { ...outfitBold, fontSize: 16, color: '#000000' },
  subtitle: { ...outfitRegular, fontSize: 14, color: accentGreenDeep },
  family: { ...outfitRegular, fontSize: 14, color: '#000000' },
  blank: { height: 15 },
  confirm: { alignSelf: 'flex-start', marginTop: 8 },
  ring: {},
});
