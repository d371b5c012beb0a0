// Catches an error thrown while a screen renders and gives the user a way on instead of a dead
// app. A screen whose code could not be fetched while the network is gone gets the no-internet
// screen, whose Try Again draws the screen again (its code fetched afresh) and runs the screen's
// failed work again once the network is back; any other failure is logged and reported as fatal, and the page offers Try Again (draw
// the screen again) and Go back.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportFatalError } from '@/analytics/error-hooks';
import { useAppLocalizations } from '@/i18n';
import { log } from '@/lib/log';
import { CodeLoadError, isCodeLoadError } from '@/lib/retrying-lazy';
import { Routes } from '@/navigation/routes';
import { NetworkInfo } from '@/network/network-info';
import NoInternetScreen from '@/screens/splash/no-internet-screen';
import { accentGreenDeep } from '@/ui/colors';
import { headingProps } from '@/ui/heading';

import { ScreenLoadingView } from './screen-loading-view';

interface Props {
  children: ReactNode;
  onGoBack?: () => void;
  /** Whether the back action may leave the failed screen (false: it is the user's first screen). */
  canLeave?: () => boolean;
  isNetworkAvailable?: () => Promise<boolean>;
  /** The screen's own work, run again once the network is back (its failed request, say). */
  onNetworkBack?: () => void;
}

type Failure = 'none' | 'checking' | 'offline' | 'failed';

export class ScreenErrorBoundary extends Component<Props, { failure: Failure }> {
  state: { failure: Failure } = { failure: 'none' };
  private mounted = false;

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: isCodeLoadError(error) ? 'checking' : 'failed' };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The failure is on show now: the next drawing of the screen fetches its code again.
    if (error instanceof CodeLoadError) error.allowRetry();
    if (!isCodeLoadError(error)) {
      reportFatalError(error, { reason: 'while building a screen', information: [info.componentStack ?? ''] });
      return;
    }
    const isNetworkAvailable = this.props.isNetworkAvailable ?? (() => NetworkInfo.isNetworkAvailable());
    void isNetworkAvailable().then((available) => {
      if (!this.mounted || this.state.failure !== 'checking') return;
      if (available) {
        // The network is there, so the app's own files are at fault: worth a report.
        reportFatalError(error, { reason: 'while loading a screen', information: [info.componentStack ?? ''] });
        this.setState({ failure: 'failed' });
      } else {
        log(`Screen not loaded while offline: ${error.message}`);
        this.setState({ failure: 'offline' });
      }
    });
  }

  private retry = () => this.setState({ failure: 'none' });

  private networkBack = () => {
    this.props.onNetworkBack?.();
    this.retry();
  };

  render() {
    switch (this.state.failure) {
      case 'none':
        return this.props.children;
      case 'checking':
        return <ScreenLoadingView />;
      case 'offline':
        return (
          <NoInternetScreen
            onNetworkBack={this.networkBack}
            // On the user's first screen the back action warns and then closes the app, as on
            // the no-internet route itself; further up it leaves the screen.
            backRouteName={this.props.canLeave?.() === false ? Routes.noInternetSceen : undefined}
          />
        );
      case 'failed':
        return <FailurePage onTryAgain={this.retry} onGoBack={this.props.onGoBack} />;
    }
  }
}

function FailurePage({ onTryAgain, onGoBack }: { onTryAgain: () => void; onGoBack?: () => void }) {
  const t = useAppLocalizations();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title} {...headingProps(1)}>
        {t.textSomethingWentWrong}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onTryAgain}>
        <Text style={styles.buttonText}>{t.textTryAgain}</Text>
      </Pressable>
      {onGoBack ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={onGoBack}>
          <Text style={styles.buttonText}>{t.textGoBack}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, color: '#1F2A37' },
  button: { backgroundColor: accentGreenDeep, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
