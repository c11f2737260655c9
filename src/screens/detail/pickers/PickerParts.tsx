/*
 * The pieces the pickers share: a hook that reads language, direction and day pattern from the
 * store, a button that shows the current value, and a sheet that holds the picking control. The
 * button and the sheet keep no state. A picker holds its own open flag, sets it from the button's
 * onPress and passes it to the sheet as visible, then clears it in onClose and onDone. Text
 * direction reaches the button as a prop, while the sheet reads it through the hook.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenModal } from '@/components/ScreenModal';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStoreSelector } from '@/state';

/** The language and direction the pickers draw in, and the site's day pattern. */
export function usePickerSettings() {
  const lng = useStoreSelector((state) => state.appSettings.lng);
  // Only a strict true turns the layout around; a missing setting or any other value leaves it
  // left to right.
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // Undefined while the config or its date settings are absent, so users of the pattern must
  // accept that.
  const dateFormat = useStoreSelector((state) => state.config?.datetime_fmt?.date);
  // A key without a text yields an empty string, so callers can put the result straight into
  // labels. The say function is new on each render and would make an effect that depends on it run
  // each time.
  return { lng, rtl, dateFormat, say: (key: string) => __(key, lng) ?? '' };
}

type PickerButtonProps = {
  text: string;
  /**
   * Spoken in place of the visible text, so callers put both the purpose and the value into it.
   */
  accessibilityLabel: string;
  onPress: () => void;
  /** A small down chevron after the text. */
  chevron?: boolean;
  rtl: boolean;
  testID?: string;
};

/** The bordered button that shows a picker's value and opens it. */
export function PickerButton({
  text,
  accessibilityLabel,
  onPress,
  chevron,
  rtl,
  testID,
}: PickerButtonProps) {
  // The text stays on one line and may shrink, which leaves room for the chevron beside a long
  // value. Right to left reverses the row, so the chevron moves to the left side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, rtl && styles.reversed]}
      testID={testID}
    >
      <Text style={[styles.buttonText, rtl && styles.rtlText]} numberOfLines={1}>
        {text}
      </Text>
      {chevron && <Feather name="chevron-down" size={16} color={COLORS.text_gray} />}
    </Pressable>
  );
}

type PickerSheetProps = {
  visible: boolean;
  /**
   * Also passed to the modal as its close request, so it has to clear the caller's visible flag.
   */
  onClose: () => void;
  /**
   * The sheet does not close itself after Done; the caller has to do that here.
   */
  onDone: () => void;
  /** Done drawn in the disabled colour and taking no taps. */
  doneDisabled?: boolean;
  /**
   * Drawn below the two buttons, inside the sheet's padding.
   */
  children: ReactNode;
  testID?: string;
};

/**
 * A sheet that slides up over a dimmed layer with Close and Done at its top. Only those two
 * close it: a tap on the layer does nothing.
 */
export function PickerSheet({
  visible,
  onClose,
  onDone,
  doneDisabled,
  children,
  testID,
}: PickerSheetProps) {
  const { say, rtl } = usePickerSettings();
  // These texts serve as both the visible captions and the spoken labels, so the two cannot
  // differ.
  const close = say('listingFormTexts.dateRangeCloseButton');
  const done = say('listingFormTexts.dateRangeApplyButton');
  return (
    <ScreenModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.sheet} testID={testID}>
          <View style={[styles.sheetButtons, rtl && styles.reversed]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={close}
              onPress={onClose}
              style={styles.sheetButton}
            >
              <Text style={styles.close}>{close}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={done}
              disabled={doneDisabled}
              onPress={onDone}
              style={[
                styles.sheetButton,
                styles.done,
                { backgroundColor: doneDisabled ? COLORS.button.disabled : COLORS.button.active },
              ]}
            >
              <Text style={styles.doneText}>{done}</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * Styles for what the pickers place inside the sheet. The spinner's fixed height keeps the sheet
 * from being very low while the calendar is not there yet.
 */
export const pickerStyles = StyleSheet.create({
  calendar: { marginTop: 8 },
  spinner: { height: 320, alignItems: 'center', justifyContent: 'center' },
});

export { CALENDAR_THEME } from '@/components/calendars/calendarTheme';

/**
 * The sheet grows with its content up to 90% of the layer's height and sits at the bottom edge.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  reversed: { flexDirection: 'row-reverse' },
  buttonText: { flexShrink: 1, fontSize: 14, color: COLORS.text_dark, textAlign: 'left' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '90%',
    padding: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: COLORS.white,
  },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetButton: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
  close: { fontSize: 15, color: COLORS.text_gray },
  done: { minWidth: 72, alignItems: 'center' },
  doneText: { fontSize: 15, fontWeight: '600', color: COLORS.white },
});
