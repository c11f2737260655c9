/*
 * Draws a modal for picking a day or a time from the app's own fields. The mode chooses an inner
 * dialog, which keeps the typed text as a draft, checks it on every render and gives the shared
 * frame a `valid` flag and a confirm function. Confirming writes the draft into a copy of `value`
 * and passes that to `onConfirm`. Nothing here closes the dialog, so the owner has to set
 * `visible` to false after either callback.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { DayField } from '@/platform/dateDialogDayField';
import type { DateDialogProps } from '@/platform/dateDialogTypes';
import { getToday } from '@/utils/days';

/**
 * The date and time dialog the app draws itself, for the web build and for tests: a day, or
 * hour, minute and, on a 12-hour clock, am or pm.
 */
export function InAppDateDialog(props: DateDialogProps) {
  // Returning null unmounts the inner dialog and drops its draft. While it stays open, a changed
  // `value` does not reset the fields, because `useState` reads its initial value once.
  if (!props.visible) return null;
  // Opened afresh each time, from the value it is given.
  return props.mode === 'date' ? <DayDialog {...props} /> : <TimeDialog {...props} />;
}

type Meridiem = 'am' | 'pm';

/**
 * Strips before cutting, so "1a23" gives "12". The result may be empty.
 */
const digits = (text: string) => text.replace(/\D+/g, '').slice(0, 2);
const pad = (value: number) => String(value).padStart(2, '0');

/** The local day of a "YYYY-MM-DD" text, or null when it names no such day. */
function readDay(text: string): Date | null {
  // Two-digit months and days are required, which the text comparison with the limits relies on.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible days over instead of failing: "2025-02-29" becomes 1 March, whose
  // month no longer matches. Month 13 becomes January and is caught the same way.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Keeps the day as text, so a half-typed date can stay in the field while confirming is blocked.
 */
function DayDialog({
  value,
  minimumDate,
  maximumDate,
  texts,
  onConfirm,
  onDismiss,
}: DateDialogProps) {
  const [day, setDay] = useState(() => getToday(value));
  // The limits are cut down to their days, so their time of day plays no part.
  const min = minimumDate && getToday(minimumDate);
  const max = maximumDate && getToday(maximumDate);
  const picked = readDay(day);
  // Year-first, zero-padded texts sort like the dates they name, so "2026-07-14" < "2026-07-15"
  // holds as plain text. Both limits are inclusive, and a missing one passes.
  const valid = picked !== null && (!min || day >= min) && (!max || day <= max);

  const confirm = () => {
    if (!valid || !picked) return;
    // Works on a copy, since the setter below would otherwise change the caller's `value`.
    const chosen = new Date(value.getTime());
    // Sets all three parts in one call. Setting the month alone on the 31st could overflow: 31
    // January moved to February lands in March.
    chosen.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
    onConfirm(chosen);
  };

  return (
    <DialogFrame texts={texts} valid={valid} onConfirm={confirm} onDismiss={onDismiss}>
      <View style={styles.fields}>
        <DayField value={day} onChange={setDay} min={min} max={max} label={texts.day ?? 'Date'} />
      </View>
    </DialogFrame>
  );
}

/**
 * The frame has no state of its own. `valid` both disables the confirm button and dims its text.
 */
type FrameProps = {
  texts: DateDialogProps['texts'];
  valid: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
  children: ReactNode;
};

/** The modal box with Cancel and the confirm button under its fields. */
function DialogFrame({ texts, valid, onConfirm, onDismiss, children }: FrameProps) {
  // `visible` is fixed because the frame is mounted only while the dialog is open. A system
  // request to close, such as Android's back button, counts as Cancel.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="date-dialog">
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              onPress={onDismiss}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.confirm}
              disabled={!valid}
              onPress={onConfirm}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !valid && styles.disabled]}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Hour and minute are kept as text, so a field can be emptied while typing.
 */
function TimeDialog({ value, is24Hour = false, texts, onConfirm, onDismiss }: DateDialogProps) {
  const startHour = value.getHours();
  // On a 12-hour clock 15 gives 3, while 0 and 12 both give remainder 0, which `|| 12` turns into
  // 12.
  const [hour, setHour] = useState(String(is24Hour ? startHour : startHour % 12 || 12));
  const [minute, setMinute] = useState(pad(value.getMinutes()));
  // Noon counts as pm. On a 24-hour clock this state is kept but not used.
  const [meridiem, setMeridiem] = useState<Meridiem>(startHour < 12 ? 'am' : 'pm');

  // `Number('')` is 0 and would pass as midnight or a full hour. NaN fails every comparison below,
  // so an empty field blocks confirming.
  const hourNumber = hour === '' ? NaN : Number(hour);
  const minuteNumber = minute === '' ? NaN : Number(minute);
  const hourValid = is24Hour
    ? hourNumber >= 0 && hourNumber <= 23
    : hourNumber >= 1 && hourNumber <= 12;
  const valid = hourValid && minuteNumber >= 0 && minuteNumber <= 59;

  const confirm = () => {
    // A second check behind the disabled button, so an invalid draft cannot reach `setHours`,
    // which would roll 60 minutes into the next hour.
    if (!valid) return;
    // The remainder turns 12 into 0 before pm adds its 12: 12 am gives 0, 12 pm gives 12 and 2 pm
    // gives 14.
    const hours = is24Hour ? hourNumber : (hourNumber % 12) + (meridiem === 'pm' ? 12 : 0);
    const chosen = new Date(value.getTime());
    // Clears seconds and milliseconds, so an untouched 09:05:42 is confirmed as 09:05:00.
    chosen.setHours(hours, minuteNumber, 0, 0);
    onConfirm(chosen);
  };

  return (
    <DialogFrame texts={texts} valid={valid} onConfirm={confirm} onDismiss={onDismiss}>
      <View style={styles.fields}>
        <TextInput
          accessibilityLabel={texts.hour}
          value={hour}
          onChangeText={(text) => setHour(digits(text))}
          keyboardType="number-pad"
          maxLength={2}
          selectTextOnFocus
          style={styles.field}
        />
        <Text style={styles.colon}>:</Text>
        <TextInput
          accessibilityLabel={texts.minute}
          value={minute}
          onChangeText={(text) => setMinute(digits(text))}
          keyboardType="number-pad"
          maxLength={2}
          selectTextOnFocus
          style={styles.field}
        />
        {!is24Hour && (
          <View style={styles.meridiems} accessibilityRole="radiogroup">
            {(['am', 'pm'] as const).map((option) => {
              // One state value decides both options, so choosing one clears the other.
              const chosen = option === meridiem;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  accessibilityLabel={texts[option]}
                  aria-checked={chosen}
                  onPress={() => setMeridiem(option)}
                  style={[styles.meridiem, chosen && styles.meridiemChosen]}
                >
                  <Text style={[styles.meridiemText, chosen && styles.meridiemTextChosen]}>
                    {texts[option]}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    </DialogFrame>
  );
}

/**
 * The chosen and disabled styles hold just the properties they override, so they must come last in
 * a style array.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    padding: 20,
    paddingBottom: 8,
    backgroundColor: COLORS.white,
  },
  // Times read left to right in both languages.
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  field: {
    width: 64,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: COLORS.border_light,
    fontSize: 24,
    textAlign: 'center',
    color: COLORS.text_dark,
  },
  colon: { fontSize: 24, color: COLORS.text_dark },
  meridiems: { marginLeft: 8, gap: 6 },
  meridiem: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: COLORS.border_light,
  },
  meridiemChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.bg_primary },
  meridiemText: { fontSize: 14, color: COLORS.text_gray, textAlign: 'center' },
  meridiemTextChosen: { color: COLORS.primary, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: COLORS.primary },
  disabled: { color: COLORS.button.disabled },
});
