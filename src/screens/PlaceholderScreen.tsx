import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/config/colors';
import { useStateValue } from '@/state';

/**
 * Stands in for a screen that is not built yet: names its route and shows the parameters it
 * was opened with, so navigation and links can be checked end to end.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const [{ rtl_support }] = useStateValue();
  const align = rtl_support ? 'right' : 'left';
  return (
    <ScrollView contentContainerStyle={styles.container} testID="placeholder-screen">
      <Text style={[styles.title, { textAlign: align }]} accessibilityRole="header">
        {route.name}
      </Text>
      {route.params !== undefined && (
        <Text style={[styles.params, { textAlign: align }]} testID="placeholder-params">
          {JSON.stringify(route.params)}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 16, backgroundColor: COLORS.bg_light },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.text_dark },
  params: { marginTop: 8, fontSize: 14, color: COLORS.text_gray },
});
