import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/config/colors';

export type AppSeparatorProps = { style?: StyleProp<ViewStyle> };

/** The thin divider between sections and rows. */
export function AppSeparator({ style }: AppSeparatorProps) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '95%', backgroundColor: COLORS.border_light },
});
