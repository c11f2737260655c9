import { StyleSheet, TextInput } from 'react-native';

import { COLORS } from '@/config/colors';

export type DayFieldProps = {
  /** "YYYY-MM-DD", or "" while nothing readable is typed. */
  value: string;
  onChange: (day: string) => void;
  min?: string;
  max?: string;
  label: string;
};

/** The day as typed text ("YYYY-MM-DD"); the browser build has a date input of its own. */
export function DayField({ value, onChange, label }: DayFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      placeholder="YYYY-MM-DD"
      maxLength={10}
      style={dayFieldStyle.field}
    />
  );
}

export const dayFieldStyle = StyleSheet.create({
  field: {
    minWidth: 180,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: COLORS.border_light,
    fontSize: 18,
    textAlign: 'center',
    color: COLORS.text_dark,
  },
});
