// NoInternetScreen: the device has no usable network. Try Again starts the app over at the
// splash screen once the network is back; the back action warns once, then closes the app.
// A screen whose code could not be fetched shows it in its place, with Try Again drawing that
// screen again once the network is back.

import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { useAppLocalizations } from '@/i18n';
import { navigator } from '@/navigation/navigator';
import { useBackAction } from '@/navigation/use-back-action';
import { NetworkInfo } from '@/network/network-info';
import { appExit } from '@/platform/app-exit/app-exit';
import type { AppExit } from '@/platform/app-exit/app-exit-port';
import { CustomButton } from '@/ui/custom-button';
import { headingProps } from '@/ui/heading';
import { SnackBar } from '@/ui/snack-bar';
import { outfitBold, outfitRegular } from '@/ui/text-styles';
import { useAppTheme } from '@/ui/use-app-theme';
import { useSnackBar } from '@/ui/use-snack-bar';

import { NoInternetBackPress } from './no-internet-back-press';
import { NoInternetPicture } from './no-internet-picture';
import { tryAgain } from './try-again';

export interface NoInternetScreenProps {
  exit?: AppExit;
  /** With the network back: what Try Again does instead of starting the app over. */
  onNetworkBack?: () => void;
  /** The route name the back action answers to, when not the route that shows the screen. */
  backRouteName?: string;
}

export default function NoInternetScreen({ exit = appExit, onNetworkBack, backRouteName }: NoInternetScreenProps) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // The route that shows this screen, read when it is built.
  const shownRouteName = useRoute().name;
  const routeName = backRouteName ?? shownRouteName;
  const snackBar = useSnackBar();
  const { show } = snackBar;
  const backPress = useMemo(
    () => new NoInternetBackPress({ showSnackBar: show, exitApp: () => exit.exitApp() }),
    [show, exit],
  );

  useBackAction(() => {
    if (backPress.press(routeName) === 'leave') navigator.pop();
  });

  const onTryAgain = () => {
    if (onNetworkBack) {
      void NetworkInfo.isNetworkAvailable().then((available) => available && onNetworkBack());
      return;
    }
    void tryAgain({
      isNetworkAvailable: () => NetworkInfo.isNetworkAvailable(),
      pushNamedAndRemoveAll: (name) => navigator.pushNamedAndRemoveAll(name),
      initConfig: () => FireBRemoteConfig.initConfig(),
    });
  };

  const textColor = { color: theme.colors.text };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column}>
        <Text style={[styles.title, textColor]} {...headingProps(1)}>
          {t.textOoops}
        </Text>
        <View style={styles.gap} />
        <NoInternetPicture size={230} label={t.textNoInternetConnectionDetectedPleaseCheckYourConnection} />
        <View style={styles.gap} />
        <Text style={[styles.message, textColor]}>{t.textNoInternetConnectionDetectedPleaseCheckYourConnection}</Text>
      </View>
      <View style={styles.bottomBand}>
        <CustomButton text={t.textTryAgain} borderRadius={5} action={onTryAgain} testID="no-internet-try-again" />
      </View>
      {snackBar.text !== null && <SnackBar text={snackBar.text} margin={10} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...outfitBold, fontSize: 25 },
  gap: { height: 20 },
  message: { ...outfitRegular, fontSize: 20, textAlign: 'center', paddingHorizontal: 25 },
  bottomBand: { height: 95, marginHorizontal: 25, justifyContent: 'center' },
});
