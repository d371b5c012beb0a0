// Shown until this screen is built: a plain page with its route name.
import { StyleSheet, Text, View } from 'react-native';

export default function CategoryImagesListScreen() {
  return (
    <View style={styles.page}>
      <Text>/categoryImagesList</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } });
