// Shown until this screen is built: a plain page with its route name.
import { StyleSheet, Text, View } from 'react-native';

export default function OnBoardingSrcreen() {
  return (
    <View style={styles.page}>
      <Text>/onboardingScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } });
