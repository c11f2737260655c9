import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';

export type FieldErrorsProps = {
  /** Rule name to message. */
  errors?: Record<string, unknown> | null;
  rtl?: boolean;
  testID?: string;
};

/** One red line per failed rule, in the record's order; nothing at all without entries. */
export function FieldErrors({ errors, rtl, testID }: FieldErrorsProps) {
  const lines =
    errors && typeof errors === 'object'
      ? Object.entries(errors).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        )
      : [];
  if (lines.length === 0) return null;
  return (
    <View style={styles.errors} testID={testID}>
      {lines.map(([rule, message]) => (
        <Text key={rule} style={[styles.error, rtl && styles.rtl]}>
          {message}
        </Text>
      ))}
    </View>
  );
}

export type FieldHelpMessageProps = { message?: string | null; rtl?: boolean; testID?: string };

/** The grey help line under a field; nothing without a message. */
export function FieldHelpMessage({ message, rtl, testID }: FieldHelpMessageProps) {
  if (!message) return null;
  return (
    <Text style={[styles.help, rtl && styles.rtl]} testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  errors: { minHeight: 17.5, marginTop: 2 },
  error: { color: COLORS.red, fontSize: 12.5 },
  help: { color: COLORS.gray, fontSize: 12, marginTop: 2 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
