// The hub of the app: the greeting, the camera and gallery tiles that start a scan, the home
// native ad, the drawer, and a back action that offers the rating sheet instead of leaving.

import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AnalyticsScreenNames,
  CustomFirebaseAnalytics,
  GalleryButtonEvent,
} from '@/analytics/custom-firebase-analytics';
import { settings } from '@/config';
import { interfaceLanguageCode, useAppLocalizations, useIsRightToLeft } from '@/i18n';
import { delay } from '@/lib/delay';
import { log } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { useBackAction } from '@/navigation/use-back-action';
import { appExit } from '@/platform/app-exit/app-exit';
import type { AppExit } from '@/platform/app-exit/app-exit-port';
import { type Clipboard, defaultClipboard } from '@/platform/clipboard';
import { type DeviceLocale, deviceLanguageCode } from '@/platform/device-locale/device-locale';
import type { AnalyticsPort } from '@/platform/firebase/analytics';
import { useAfterFirstFrame } from '@/screens/shared/use-after-first-frame';
import { useNativeAdRelease } from '@/screens/shared/use-native-ad-release';
import { usePictureAspect } from '@/screens/shared/use-picture-aspect';
import {
  getGoogleAdsController,
  getImagePickerProvider,
  useGoogleAdsController,
  useImagePickerProvider,
} from '@/state/app-objects';
import { CustomContainer, outfitBold, outfitRegular, SnackBar, useSnackBar } from '@/ui';
import { Image } from '@/ui/expo-image';
import { headingProps } from '@/ui/heading';
import MaterialIcons from '@/ui/material-icons';

import { ContactDialog } from './contact-dialog';
import { CustomDrawer } from './custom-drawer';
import { BACK_WINDOW_MILLISECONDS, greetingEdge, type PhotoSource, runHomeBack, runScanTile } from './home-actions';
import { HomeAdSlot } from './home-ad-slot';
import { HomeDrawerSlot } from './home-drawer-slot';
import { HomeGradient } from './home-gradient';
import { useRatingSheet } from './use-rating-sheet';

export const HEADER_HEIGHT = 230;

const galleryPicture = require('../../../assets/Images/gallery_image.png');
const coverPicture = require('../../../assets/Images/homeCoverImage.png');
const plantsPicture = require('../../../assets/Images/homePlants.png');
const scannerPicture = require('../../../assets/Images/scaner_icon.png');

export interface HomeScreenProps {
  /** The analytics service; the app's own unless a test passes a recorder. */
  analytics?: AnalyticsPort;
  deviceLocale?: DeviceLocale;
  exit?: AppExit;
  clipboard?: Clipboard;
}

/** How long a snack bar that tells the user something (thanks, a copy) stays. */
export const NOTICE_SNACK_BAR_MS = 3000;

export default function HomeScreen({
  analytics,
  deviceLocale = deviceLanguageCode,
  exit = appExit,
  clipboard = defaultClipboard,
}: HomeScreenProps) {
  const t = useAppLocalizations();
  const provider = useImagePickerProvider();
  useGoogleAdsController();
  useNativeAdRelease('home');
  const insets = useSafeAreaInsets();
  const rightToLeft = useIsRightToLeft();
  const route = useRoute();
  const plantsAspect = usePictureAspect(plantsPicture, 2);
  const snackBar = useSnackBar();
  const { show: showSnackBar } = snackBar;
  const showNotice = useCallback((text: string) => showSnackBar(text, NOTICE_SNACK_BAR_MS), [showSnackBar]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [contactShown, setContactShown] = useState(false);
  const isFocused = useIsFocused();
  const drawerShown = drawerOpen && isFocused;
  const ratingSheet = useRatingSheet({
    exit,
    // The hint ("Back press again to exit") shows above the sheet, not under it.
    snackBarText: snackBar.text,
    onThanked: () => showNotice(t.textThankYouForYourFeedback),
    // Android hands its back key to the sheet's modal: the same rule as the navigator's back.
    onSystemBack: () => backAction.current(),
  });
  const backPressedOnce = useRef(false);
  /** Within 2 seconds of the back action that raised the sheet: another one leaves the app. */
  const exitWindowOpen = useRef(false);
  const tileBusy = useRef(false);

  useAfterFirstFrame(async () => {
    await new CustomFirebaseAnalytics(analytics).logScreenName(AnalyticsScreenNames.home);
    getGoogleAdsController().loadNativeAd();
    // The interface keeps the language start-up loaded (the stored choice, else the device's).
    log(`Device Language Code: ${interfaceLanguageCode(deviceLocale())}`);
  });

  const onBack = () => {
    if (ratingSheet.isOpen()) {
      // A second back within 2 seconds leaves the app; a later one closes the sheet.
      if (exitWindowOpen.current) exit.exitApp();
      else ratingSheet.closeIfOpen();
      return;
    }
    if (!backPressedOnce.current) {
      exitWindowOpen.current = true;
      void delay(BACK_WINDOW_MILLISECONDS).then(() => {
        exitWindowOpen.current = false;
      });
    }
    void runHomeBack({
      isBackPressedOnce: () => backPressedOnce.current,
      setBackPressedOnce: (value) => {
        backPressedOnce.current = value;
      },
      showSnackBar: (text) => snackBar.show(text, BACK_WINDOW_MILLISECONDS),
      openRatingSheet: ratingSheet.open,
    });
  };
  const backAction = useRef(onBack);
  useLayoutEffect(() => {
    backAction.current = onBack;
  });
  useBackAction(onBack, route.name === Routes.homeScreen);

  const onTile = useCallback(
    (source: PhotoSource) => {
      // One pick at a time: a second tap while the picker is up does nothing.
      if (tileBusy.current) return;
      tileBusy.current = true;
      const ads = getGoogleAdsController();
      const store = getImagePickerProvider();
      void runScanTile(source, {
        loadButtonInterstitialAd: () => ads.loadButtonInterstitialAd(),
        logGalleryEvent: () =>
          new CustomFirebaseAnalytics(analytics).logEventFirebaseAnalytics(GalleryButtonEvent.name, {
            ...GalleryButtonEvent.params,
          }),
        pickImage: (from) => store.pickImage(from),
        showOnButtonAD: (done) => ads.showOnButtonAD(done),
        pushNamed: (name) => {
          // The pick is over once the next screen is up; home may start another scan after it.
          tileBusy.current = false;
          return navigator.pushNamed(name);
        },
      }).finally(() => {
        tileBusy.current = false;
      });
    },
    [analytics],
  );

  const greetingOnRight = provider.locale === 'ar';
  const edge = greetingEdge(provider.locale, rightToLeft);
  return (
    <View style={styles.page}>
      {/* Fills a tall screen; scrolls on a short one (a phone in landscape). */}
      <ScrollView style={styles.flex} contentContainerStyle={styles.scrollContent} testID="home-scroll">
        <View style={[styles.header, { height: HEADER_HEIGHT + insets.top }]}>
          <Image source={coverPicture} contentFit="fill" style={StyleSheet.absoluteFill} accessible={false} />
          <View
            style={[styles.greeting, { top: insets.top }, edge === 'start' ? styles.greetingStart : styles.greetingEnd]}
            testID={greetingOnRight ? 'greeting-right' : 'greeting-left'}
          >
            <Text style={styles.goodAfternoon} {...headingProps(1)}>
              {t.goodAfternoon}
            </Text>
            <Text style={styles.plantLover}>{t.textPlantLover}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.labelMenu}
            onPress={() => setDrawerOpen(true)}
            hitSlop={8}
            style={[styles.menu, { top: insets.top + 4 }]}
            testID="home-menu"
          >
            <MaterialIcons name="menu" size={26} color="#000000" />
          </Pressable>
        </View>
        <View style={styles.body}>
          <HomeGradient />
          <View style={styles.intro}>
            <Text style={styles.tapToIdentify} {...headingProps(2)}>
              {t.textTapToIdentify}
            </Text>
            <Text style={styles.choose}>{t.textChooseFromGalleryOrCameraToScan}</Text>
          </View>
          <View style={styles.tiles}>
            <CustomContainer
              image={scannerPicture}
              text={t.textScanner}
              textStyle={styles.tileCaption}
              action={() => onTile('camera')}
              testID="camera-tile"
            />
            <CustomContainer
              image={galleryPicture}
              text={t.textGallery}
              textStyle={styles.tileCaption}
              action={() => onTile('gallery')}
              testID="gallery-tile"
            />
          </View>
          <View style={styles.flex} />
          <View style={[styles.plants, { aspectRatio: plantsAspect, marginBottom: insets.bottom }]}>
            <Image source={plantsPicture} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
            <HomeAdSlot />
          </View>
        </View>
      </ScrollView>
      {/* Over the sheet or the drawer when one is up; on the screen otherwise. */}
      {snackBar.text !== null && !ratingSheet.visible && !drawerShown && (
        <SnackBar text={snackBar.text} margin={8} bottomInset={insets.bottom} />
      )}
      {ratingSheet.sheet}
      {/* Hidden while another screen (the language screen) is on top; open again on the way back. */}
      <HomeDrawerSlot
        open={drawerShown}
        onClose={() => {
          setContactShown(false);
          setDrawerOpen(false);
        }}
        closeLabel={t.labelCloseMenu}
        label={t.labelMenu}
        snackBarText={snackBar.text}
        dialog={
          contactShown ? (
            <ContactDialog
              email={settings.contactEmailAddress}
              onClose={() => setContactShown(false)}
              onCopy={() => {
                void clipboard.setText(settings.contactEmailAddress).then((copied) => {
                  if (!copied) return; // the address stays on show, selectable
                  setContactShown(false);
                  showNotice(t.textAddressCopied);
                });
              }}
            />
          ) : null
        }
      >
        <CustomDrawer
          onClose={() => setDrawerOpen(false)}
          showSnackBar={showNotice}
          onMailUnavailable={() => setContactShown(true)}
        />
      </HomeDrawerSlot>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { width: '100%', overflow: 'hidden' },
  greeting: { position: 'absolute', bottom: 0, justifyContent: 'center' },
  greetingStart: { start: 10 },
  greetingEnd: { end: 10 },
  goodAfternoon: { ...outfitBold, fontSize: 20, color: '#000000' },
  plantLover: { ...outfitRegular, fontSize: 14, color: '#000000' },
  menu: { position: 'absolute', start: 4, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { flexGrow: 1 },
  body: { flexGrow: 1 },
  intro: { marginTop: 15, paddingStart: 15, paddingEnd: 15 },
  tapToIdentify: { ...outfitBold, fontSize: 20, color: '#000000' },
  choose: { ...outfitRegular, fontSize: 14, color: '#000000' },
  tiles: { marginTop: 45, flexDirection: 'row', justifyContent: 'space-evenly' },
  tileCaption: { ...outfitBold, fontSize: 14, color: '#FFFFFF' },
  flex: { flex: 1 },
  plants: { width: '100%' },
});
