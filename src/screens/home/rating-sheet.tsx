// The rating sheet of the home screen: "Enjoying the app?", the stars, the thank-you line with its
// arrow, and Exit / Rate Us. Its content observes the store, so the stars follow each rating.

import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { type ReportError, detach, reportUncaught } from '@/analytics/detach';
import { useAppLocalizations } from '@/i18n';
import { appExit } from '@/platform/app-exit/app-exit';
import type { AppExit } from '@/platform/app-exit/app-exit-port';
import { useImagePickerProvider } from '@/state/app-objects';
import { SnackBar, accentGreen, accentGreenDeep, outfitBold, outfitRegular } from '@/ui';
import { Image } from '@/ui/expo-image';
import { headingProps } from '@/ui/heading';
import MaterialIcons from '@/ui/material-icons';

import { PillButton } from './dialog-parts';
import { ModalBottomSheet } from './modal-bottom-sheet';
import { RatingBar } from './rating-bar';
import { rateFromSheet } from './review-actions';

/** The sheet's content takes this share of the screen height. */
export const RATING_SHEET_HEIGHT_SHARE = 0.405;
export const STAR_SIZE = 60;

const curveArrow = require('../../../assets/Images/cruveArrow.png');
const CURVE_ARROW_HEIGHT = 35;
const CURVE_ARROW_WIDTH = (150 / 105) * CURVE_ARROW_HEIGHT;

export interface RatingSheetProps {
  visible: boolean;
  onClose: () => void;
  /** 0 → 1: the fifth star's turn, one full turn over the range. */
  turn: Animated.Value;
  exit?: AppExit;
  report?: ReportError;
  /** A snack bar shown above the sheet while it is up ("Back press again to exit"). */
  snackBarText?: string | null;
  /** Called after a rate action that asked for no review, so that the screen thanks the user. */
  onThanked?: () => void;
  /** The system back while the sheet is up: the home screen's back rule decides. */
  onSystemBack?: () => void;
}

export function RatingSheet({
  visible,
  onClose,
  turn,
  exit = appExit,
  report = reportUncaught,
  snackBarText = null,
  onThanked,
  onSystemBack,
}: RatingSheetProps) {
  const { height } = useWindowDimensions();
  const t = useAppLocalizations();
  return (
    <ModalBottomSheet
      visible={visible}
      onDismiss={onClose}
      dismissLabel={t.labelClose}
      label={t.textEnjoyingTheApp}
      height={height * RATING_SHEET_HEIGHT_SHARE}
      testID="rating-sheet"
      onSystemBack={onSystemBack}
      aboveSheet={snackBarText !== null ? <SnackBar text={snackBarText} margin={8} /> : null}
    >
      <RatingSheetContent onClose={onClose} turn={turn} exit={exit} report={report} onThanked={onThanked} />
    </ModalBottomSheet>
  );
}

function RatingSheetContent({
  onClose,
  turn,
  exit,
  report,
  onThanked,
}: Required<Pick<RatingSheetProps, 'onClose' | 'turn' | 'exit' | 'report'>> & Pick<RatingSheetProps, 'onThanked'>) {
  const store = useImagePickerProvider();
  const t = useAppLocalizations();
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  const starBuilder = (index: number, unratedColor?: string) => {
    const star = <MaterialIcons name="star" size={STAR_SIZE} color={unratedColor ?? accentGreen} />;
    return index === 4 ? (
      <Animated.View style={{ transform: [{ rotate }] }} testID="fifth-star">
        {star}
      </Animated.View>
    ) : (
      star
    );
  };

  return (
    <View style={styles.content}>
      <Text style={styles.title} {...headingProps(2)}>
        {t.textEnjoyingTheApp}
      </Text>
      <Text style={styles.subtitle}>{t.textWouldYouMindTakingAMomentToRateIt}</Text>
      <View style={styles.gap20} />
      <View style={styles.stars}>
        <RatingBar
          startRating={store.rating}
          onRatingChanged={(rating) => store.updateRating(rating)}
          starBuilder={starBuilder}
          starCount={5}
          starSize={STAR_SIZE}
        />
      </View>
      <View style={styles.gap10} />
      <View style={styles.thanksRow}>
        <Text style={styles.thanks} numberOfLines={3}>
          {t.textThankYouForYourFeedback}
        </Text>
        {/* Drawn left to right in every interface direction. */}
        <View style={styles.arrowBox}>
          <Image
            source={curveArrow}
            style={styles.arrow}
            tintColor={accentGreen}
            contentFit="contain"
            accessible={false}
          />
        </View>
      </View>
      <View style={styles.gap20} />
      <View style={styles.buttons}>
        <PillButton
          text={t.textExit}
          filled={false}
          action={() => {
            exit.exitApp();
            // Where the platform keeps the app open (iOS), the sheet at least gives way.
            onClose();
          }}
          testID="rating-sheet-exit"
        />
        <PillButton
          text={t.textRateUs}
          filled
          action={() => detach(rateFromSheet(store, onClose, report, onThanked), report)}
          testID="rating-sheet-rate"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, alignItems: 'flex-start' },
  title: { ...outfitBold, fontSize: 20, color: '#000000' },
  subtitle: { ...outfitRegular, fontSize: 16, color: '#737373' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  stars: { alignSelf: 'stretch', alignItems: 'center' },
  thanksRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  thanks: { ...outfitRegular, fontSize: 16, color: accentGreenDeep, flexShrink: 1 },
  arrowBox: { direction: 'ltr', paddingLeft: 30, paddingBottom: 15 },
  arrow: { width: CURVE_ARROW_WIDTH, height: CURVE_ARROW_HEIGHT },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around' },
});
