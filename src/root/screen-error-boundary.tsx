// Catches an error thrown while a screen renders: the error is logged and reported as fatal, and
// the user gets a way on (try the screen again, or go back) instead of a dead app.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportFatalError } from '@/analytics/error-hooks';

interface Props {
  children: ReactNode;
  onGoBack?: () => void;
}

export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFatalError(error, { reason: 'while building a screen', information: [info.componentStack ?? ''] });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.setState({ failed: false })}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        {this.props.onGoBack ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={this.props.onGoBack}>
            <Text style={styles.buttonText}>Go back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, color: '#1F2A37' },
  button: { backgroundColor: '#27A066', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
