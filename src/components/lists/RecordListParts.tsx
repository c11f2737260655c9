import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';

/** A stand-in row drawn while a load that replaces the list runs. */
export type PlaceholderRow = { placeholder: number };

export const isPlaceholder = <T extends object>(row: T | PlaceholderRow): row is PlaceholderRow =>
  'placeholder' in row;

/**
 * The rows a list of records draws: while a load replaces it, only outlines (at least one),
 * never the records.
 */
export function recordRows<T>(list: {
  loading: boolean;
  placeholders: number;
  records: T[];
}): (T | PlaceholderRow)[] {
  return list.loading
    ? Array.from({ length: Math.max(list.placeholders, 1) }, (_, n) => ({ placeholder: n }))
    : list.records;
}

type NoticeProps = {
  message: string;
  button: { title: string; onPress: () => void };
  rtl: boolean;
  testID: string;
  /** A failure, read out as it appears. */
  alert?: boolean;
};

/** A centred text with a half-wide button in a list's place: a failure, or nothing to show. */
export function ListNotice({ message, button, rtl, testID, alert = false }: NoticeProps) {
  return (
    <View style={styles.center} testID={testID} {...(alert && { accessibilityRole: 'alert' })}>
      <Text style={[styles.message, rtl && styles.rtlText]}>{message}</Text>
      <AppButton title={button.title} onPress={button.onPress} style={styles.halfButton} />
    </View>
  );
}

export const recordListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  listContent: { paddingVertical: 6 },
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, minHeight: 300 },
  message: { fontSize: 16, color: COLORS.text_gray, textAlign: 'center', marginBottom: 16 },
  rtlText: { writingDirection: 'rtl' },
  halfButton: { width: '50%', borderRadius: 4 },
});
