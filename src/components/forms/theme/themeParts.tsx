/*
 * Provides small shared form pieces: a section heading, a labelled text input, a round add or
 * remove button, and a hook that passes a value to a callback. The components keep no state of
 * their own: typed text and presses go straight to the callbacks in their props, and `rtl` turns
 * their text or row round. Only the hook keeps something between renders, a ref to the newest
 * callback. The private style sheet borrows entries from the exported one, so the two must be
 * created in that order.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppSeparator } from '@/components/AppSeparator';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';

/** A section's title over a divider. */
export function SectionTitle({ title, rtl }: { title: string; rtl: boolean }) {
  return (
    <View style={styles.titleBlock}>
      <Text accessibilityRole="header" style={[styles.title, rtl && styles.rtlText]}>
        {title}
      </Text>
      <AppSeparator style={styles.divider} />
    </View>
  );
}

type LabelledInputProps = {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  rtl: boolean;
};

/** A label over a text input. */
export function LabelledInput({
  label,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  multiline,
  rtl,
}: LabelledInputProps) {
  // A controlled input: it shows `value`, so the caller has to store the text it gets from
  // `onChangeText` and pass it back. In the style array later entries win, so a multiline input
  // gets a minimum height of 72 in place of 40.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, rtl && styles.rtlText]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={COLORS.text_gray}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.multiline, rtl && styles.rtlText]}
      />
    </View>
  );
}

type RoundButtonProps = {
  kind: 'add' | 'remove';
  /** Shown beside the glyph; a remove button has none. */
  title?: string;
  /**
   * Read out by screen readers in place of the bare glyph, so a remove button needs it too.
   */
  label: string;
  onPress: () => void;
  rtl: boolean;
};

/** A plus or minus in a circle, with a title when it adds. */
export function RoundButton({ kind, title, label, onPress, rtl }: RoundButtonProps) {
  // `kind` settles only the glyph, its size and its colour; a title is drawn whenever one is
  // given.
  const add = kind === 'add';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.roundButton, rtl && styles.reversed]}
    >
      <MaterialCommunityIcons
        name={add ? 'plus-circle-outline' : 'minus-circle-outline'}
        size={add ? 20 : 24}
        color={add ? COLORS.primary : COLORS.red}
      />
      {title ? <Text style={styles.addText}>{title}</Text> : null}
    </Pressable>
  );
}

/** Calls `report` with `value` when mounted and after each change of it. */
export function useReport<T>(value: T, report: ((value: T) => void) | undefined) {
  // Keeps the callback out of the reporting effect's dependencies, so a new inline function on
  // each render does not cause another report.
  const latest = useRef(report);
  // With no dependency list this runs after every render. It must stay above the reporting effect:
  // effects run in order, so when value and callback change together the new callback gets the
  // value.
  useEffect(() => {
    latest.current = report;
  });
  // Values are compared by identity: an object or array rebuilt on each render is reported each
  // time, and a callback that then sets state can cause an endless loop of renders.
  useEffect(() => {
    latest.current?.(value);
  }, [value]);
}

export const themeStyles = StyleSheet.create({
  card: {
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  endCorner: { flexDirection: 'row', justifyContent: 'flex-end' },
  startCorner: { flexDirection: 'row', justifyContent: 'flex-start' },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  label: { fontSize: 14, color: COLORS.text_dark, marginBottom: 6 },
});

/**
 * Reads `themeStyles` while the module loads, so it has to stay below it.
 */
const styles = StyleSheet.create({
  titleBlock: { marginBottom: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  divider: { width: '100%' },
  rtlText: themeStyles.rtlText,
  field: { marginBottom: 10 },
  label: themeStyles.label,
  input: {
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: COLORS.border_light,
    fontSize: 14,
    color: COLORS.text_dark,
  },
  multiline: { minHeight: 72 },
  roundButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  reversed: { flexDirection: 'row-reverse' },
  addText: { fontSize: 15, color: COLORS.primary, fontWeight: '600' },
});
