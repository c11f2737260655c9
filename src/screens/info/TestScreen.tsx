import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';

/** A page for trying things out; nothing in the app opens it. */
export function TestScreen() {
  return (
    <View style={styles.page} testID="test-screen">
      <Text>Test Screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
