/*
 * Provides the dialog's day field as a plain DOM date input. The parent holds the text and gets
 * each change back through `onChange`.
 */
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/config/colors';

export type DayFieldProps = {
  value: string;
  onChange: (day: string) => void;
  /**
   * Day texts in the same form as `value`, passed on as the input's own limits.
   */
  min?: string;
  max?: string;
  label: string;
};

/** The browser's own date input, which writes and reads "YYYY-MM-DD". */
export function DayField({ value, onChange, min, max, label }: DayFieldProps) {
  // A DOM element takes a plain style object, hence the flattening.
  return createElement('input', {
    type: 'date',
    'aria-label': label,
    value,
    min,
    max,
    // The browser gives '' while the date is incomplete or cleared.
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    style: StyleSheet.flatten(styles.field),
  });
}

const styles = StyleSheet.create({
  field: {
    padding: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 6,
    borderColor: COLORS.border_light,
    fontSize: 18,
    color: COLORS.text_dark,
  },
});
