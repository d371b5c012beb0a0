// CustomDrawer: the home screen's side panel: the app icon on a white-to-green header, then Home,
// Language, Rate Us, Share, Contact Us and Privacy Policy, and Privacy choices where the ad consent
// platform requires a way back to its form. It keeps no state: each item reads the
// store when it is tapped. An item's failure goes to the platform error hook, never to the screen.

import { ScrollView, StyleSheet, Text, View, Pressable, type ImageSourcePropType } from 'react-native';

import { AdConsent } from '@/ads/ad-consent';
import { type ReportError, reportUncaught } from '@/analytics/detach';
import { settings } from '@/config';
import { useAppLocalizations } from '@/i18n';
import { useObserve } from '@/lib/use-observable';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { type UrlOpener, defaultUrlOpener } from '@/platform/url-opener';
import { getImagePickerProvider } from '@/state/app-objects';
import { accentGreen, accentGreenDeep, outfitRegular } from '@/ui';
import { Image } from '@/ui/expo-image';
import MaterialIcons, { type MaterialIconName } from '@/ui/material-icons';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/ui/svg';

import { _launchURLPrivacy, _openEmail } from './drawer-actions';
import { rateFromDrawer } from './review-actions';

/** Pictures are drawn at 1/1.5 of their pixel size. */
const PICTURE_SCALE = 1.5;
const appIcon = { source: require('../../../assets/Images/appiconsDrawer.png'), size: 144 / PICTURE_SCALE };
const ICON_SIZE = 42 / PICTURE_SCALE;
const icons = {
  home: require('../../../assets/Images/homeIcon.png'),
  myScans: 'history',
  language: require('../../../assets/Images/languages_icon.png'),
  rate: require('../../../assets/Images/rateUS.png'),
  share: require('../../../assets/Images/share_icon.png'),
  contact: require('../../../assets/Images/contact_us.png'),
  privacy: require('../../../assets/Images/privacy.png'),
  privacyChoices: require('../../../assets/Images/privacy.png'),
} satisfies Record<string, ImageSourcePropType | MaterialIconName>;

export const DRAWER_HEADER_HEIGHT = 161;

export interface CustomDrawerProps {
  /** Closes the drawer. */
  onClose: () => void;
  urlOpener?: UrlOpener;
  report?: ReportError;
  /** Tells the user something in the screen's snack bar (a copied link). */
  showSnackBar?: (text: string) => void;
  /** Contact Us found no mail program for the address: show the address instead. */
  onMailUnavailable?: () => void;
}

export function CustomDrawer({
  onClose,
  urlOpener = defaultUrlOpener,
  report = reportUncaught,
  showSnackBar = () => undefined,
  onMailUnavailable = () => undefined,
}: CustomDrawerProps) {
  const t = useAppLocalizations();
  // Shown only where the consent platform requires a way back to its form.
  const consent = useObserve(AdConsent);
  const items: { key: keyof typeof icons; title: string; action: () => void | Promise<void> }[] = [
    { key: 'home', title: t.textHome, action: onClose },
    // Like the language screen, the list opens over the drawer, which is there on the way back.
    { key: 'myScans', title: t.textMyScans, action: () => void navigator.pushNamed(Routes.myScans) },
    // The drawer stays open under the language screen and is there on the way back.
    { key: 'language', title: t.textLanguage, action: () => void navigator.pushNamed(Routes.languageScreen) },
    {
      key: 'rate',
      title: t.textRateUs,
      action: () => rateFromDrawer(getImagePickerProvider(), onClose, report),
    },
    {
      key: 'share',
      title: t.textShare,
      action: async () => {
        // Without a share sheet (a browser without Web Share) the link went to the clipboard.
        if ((await getImagePickerProvider().sahreAppStoreLink()) === 'copied') showSnackBar(t.textLinkCopied);
      },
    },
    {
      key: 'contact',
      title: t.textContactUs,
      action: async () => {
        if (!(await _openEmail(urlOpener, settings.contactEmailAddress))) onMailUnavailable();
      },
    },
    {
      key: 'privacy',
      title: t.textPrivacyPolicy,
      action: () => _launchURLPrivacy(urlOpener, settings.privacyPolicyAddress),
    },
    ...(consent.privacyOptionsRequired
      ? [{ key: 'privacyChoices' as const, title: t.textPrivacyChoices, action: () => AdConsent.showPrivacyOptions() }]
      : []),
  ];

  return (
    <ScrollView style={styles.drawer} testID="custom-drawer" bounces={false}>
      {_buildDrawerHeader()}
      {items.map((item) => _buildListTile(item.key, icons[item.key], item.title, item.action, report))}
    </ScrollView>
  );
}

function _buildDrawerHeader() {
  return (
    <View style={styles.header} testID="drawer-header">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="drawerHeader" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" />
              <Stop offset="1" stopColor={accentGreen} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#drawerHeader)" />
        </Svg>
      </View>
      <Image source={appIcon.source} style={styles.appIcon} contentFit="contain" accessibilityLabel="Verdanto" />
    </View>
  );
}

function _buildListTile(
  key: string,
  icon: ImageSourcePropType | MaterialIconName,
  title: string,
  action: () => void | Promise<void>,
  report: ReportError,
) {
  const onPress = async () => {
    try {
      await action();
    } catch (error) {
      report(error);
    }
  };
  return (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      testID={`drawer-${key}`}
    >
      {typeof icon === 'string' ? (
        // A glyph in the drawer pictures' dark green, at their size.
        <View style={styles.icon} accessible={false}>
          <MaterialIcons name={icon} size={ICON_SIZE} color={accentGreenDeep} />
        </View>
      ) : (
        <Image source={icon} style={styles.icon} contentFit="contain" accessible={false} />
      )}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    height: DRAWER_HEADER_HEIGHT,
    marginBottom: 8,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  appIcon: { width: appIcon.size, height: appIcon.size },
  tile: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tilePressed: { backgroundColor: '#EEEEEE' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginEnd: 16 },
  title: { ...outfitRegular, flex: 1, fontSize: 16, color: '#1D1B20' },
});
