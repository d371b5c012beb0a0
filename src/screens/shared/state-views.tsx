// The parts of the full-page states that the results and the detail screens share: the loading
// animation over a line of text, and why a request failed with Retry where asking again can help.
// The animation's module loads on first use (its own chunk in the browser), once for both screens.
import { Suspense } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewProps } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { canRetry, type FailureReason } from '@/identification/failure-reason';
import { retryingLazy } from '@/lib/retrying-lazy';
import { CustomButton, accentGreen, outfitRegular } from '@/ui';

import { failureReasonText } from './failure-reason-text';

const LoadingAnimation = retryingLazy(() => import('@/ui/loading-animation'), {
  optional: true,
  name: 'loading animation',
});

const ANIMATION = { width: 140, height: 130 };

export type LoadingStateProps = {
  text: string;
  textStyle: TextStyle;
} & Pick<ViewProps, 'testID' | 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityLiveRegion'>;

export function LoadingState({ text, textStyle, ...view }: LoadingStateProps) {
  return (
    <View style={stateStyles.center} {...view}>
      <View style={ANIMATION}>
        <Suspense fallback={null}>
          <LoadingAnimation {...ANIMATION} />
        </Suspense>
      </View>
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

export interface FailureAndRetryProps {
  reason: FailureReason;
  onRetry?: () => void;
  /** The screen's test id prefix: `<prefix>-failure-<reason>` and `<prefix>-retry`. */
  testPrefix: string;
}

export function FailureAndRetry({ reason, onRetry, testPrefix }: FailureAndRetryProps) {
  const t = useAppLocalizations();
  return (
    <>
      <Text style={stateStyles.reason} testID={`${testPrefix}-failure-${reason}`}>
        {failureReasonText(reason, t)}
      </Text>
      {onRetry && canRetry(reason) && (
        <CustomButton
          text={t.textRetry}
          action={onRetry}
          width={160}
          height={44}
          borderRadius={8}
          backgroundColor={accentGreen}
          style={stateStyles.retry}
          testID={`${testPrefix}-retry`}
        />
      )}
    </>
  );
}

export const stateStyles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  reason: { ...outfitRegular, fontSize: 14, color: '#424242', textAlign: 'center', marginTop: 8, maxWidth: 420 },
  retry: { marginTop: 20 },
});
