// GetStartedscreen: the welcome page of the first run. "Get Started" records that the first run
// is done and opens the onboarding pages; the consent line links the privacy policy.

import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsScreenNames, CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { reportFatalError } from '@/analytics/error-hooks';
import { settings } from '@/config';
import { navigator } from '@/navigation/navigator';
import { type UrlOpener, defaultUrlOpener } from '@/platform/url-opener';
import { getGoogleAdsController, useImagePickerProvider } from '@/state/app-objects';
import { useColumnDimensions } from '@/ui/app-column';
import { accentGreen } from '@/ui/colors';
import { CustomButton } from '@/ui/custom-button';
import { Image, useImage } from '@/ui/expo-image';
import { headingProps } from '@/ui/heading';
import { linkKeyProps } from '@/ui/link-keys';
import { outfitBold, outfitRegular } from '@/ui/text-styles';
import { useAppTheme } from '@/ui/use-app-theme';

import { FirstRunBackground } from './first-run-background';
import { disabledColor } from './first-run-colors';
import { getStarted, openPrivacyPolicy } from './get-started-actions';
import { getStartedPicture } from './onboarding-images';

/** The picture is drawn at one fifth of its pixel size. */
const PICTURE_SCALE = 5;

export interface GetStartedscreenProps {
  /**
   * Left out in the app, where the default opener serves; a test passes one that records addresses
   * instead of leaving the app.
   */
  urlOpener?: UrlOpener;
}

/**
 * The page holds no state of its own beyond the mounted flag and the loaded picture. Its two
 * handlers pass everything the actions need as arguments, so the order of the steps lives in
 * getStarted and openPrivacyPolicy, not here.
 */
export default function GetStartedscreen({ urlOpener = defaultUrlOpener }: GetStartedscreenProps) {
  const provider = useImagePickerProvider();
  const theme = useAppTheme();
  const { width } = useColumnDimensions();
  // A ref rather than state: getStarted reads it after an await, when a value captured at render
  // would be stale, and changing it must not cause a render.
  const mounted = useRef(true);
  // Nothing is drawn in the picture's place until it has loaded. Width times scale gives its
  // pixels, which are then divided by PICTURE_SCALE: a picture reported as 300 wide at scale 3 has
  // 900 pixels and is drawn 180 wide.
  const picture = useImage(getStartedPicture);

  // The empty dependency list ties the screen view to the mount, so later renders do not log it
  // again.
  useEffect(() => {
    // Set again although the ref starts as true: React may run an effect's cleanup and then the
    // effect once more on the same component, and the ref would otherwise stay false and block the
    // push.
    mounted.current = true;
    void new CustomFirebaseAnalytics().logScreenName(AnalyticsScreenNames.getStarted);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ad controller is fetched at the press, not through a hook, so this page does not subscribe
  // to it. `void` drops the promise because the button has no use for the outcome.
  const onGetStarted = () =>
    void getStarted({
      provider,
      ads: getGoogleAdsController(),
      // Passed as a function so that the check happens after the status has been stored. If the
      // page has gone by then, the ad is still requested but no route is pushed.
      isMounted: () => mounted.current,
      pushNamed: (name) => void navigator.pushNamed(name),
    });

  // The catch turns a failed launch into a report, so the rejection does not go unhandled and the
  // page stays as it was. The same handler serves the press and the link's keys.
  const onPrivacyPolicy = () =>
    void openPrivacyPolicy(settings.privacyPolicyAddress, urlOpener).catch((error: unknown) =>
      reportFatalError(error, { hook: 'platform', reason: 'privacy policy link' }),
    );

  // The column takes the height left over by the bottom band. Of the band's 130, the button takes
  // 57 and the consent block's margin 15, which leaves 58 for the two text lines; larger text
  // needs a taller band.
  return (
    <FirstRunBackground>
      <SafeAreaView style={styles.page}>
        <View style={styles.column}>
          <View style={styles.gap10} />
          <Text style={[styles.heading, { color: theme.colors.text }]} {...headingProps(1)}>
            <Text style={styles.welcome}>Welcome to</Text>
            <Text style={styles.brand}> Verdanto</Text>
          </Text>
          <View style={styles.gap15} />
          <Text style={[outfitRegular, { color: theme.colors.text }]}>
            {'Identify more than 3000+ plants\nWith 88% accuracy.'}
          </Text>
          <View style={styles.gap15} />
          {picture && (
            <Image
              source={picture}
              style={[
                styles.picture,
                {
                  width: (picture.width * picture.scale) / PICTURE_SCALE,
                  height: (picture.height * picture.scale) / PICTURE_SCALE,
                },
              ]}
              contentFit="contain"
              accessibilityLabel="Plants identified by Verdanto"
            />
          )}
        </View>
        <View style={styles.bottomBand}>
          <CustomButton
            text="Get Started"
            width={width * 0.9}
            height={57}
            borderRadius={10}
            backgroundColor={accentGreen}
            action={onGetStarted}
            testID="get-started-button"
          />
          <View style={styles.consent}>
            <Text style={styles.consentText}>By tapping next, you are agreeing to</Text>
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel="Privacy Policy"
              onPress={onPrivacyPolicy}
              {...linkKeyProps(onPrivacyPolicy)}
            >
              Privacy Policy.
            </Text>
          </View>
        </View>
      </SafeAreaView>
    </FirstRunBackground>
  );
}

/**
 * Where a shared text style is spread, it comes first so that the size and colour after it win.
 * The picture's own alignSelf centres it in a column that otherwise aligns its children to the
 * start.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 15 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  heading: { fontSize: 29 },
  welcome: { ...outfitRegular, fontSize: 29, color: '#000000' },
  brand: { ...outfitBold, fontSize: 29 },
  picture: { alignSelf: 'center' },
  bottomBand: { height: 130, alignItems: 'center' },
  consent: { marginTop: 15, alignItems: 'center' },
  consentText: { ...outfitRegular, fontSize: 14, color: disabledColor, textAlign: 'center' },
  link: {
    ...outfitBold,
    fontSize: 14,
    color: 'rgba(0, 0, 0, 0.5)',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
