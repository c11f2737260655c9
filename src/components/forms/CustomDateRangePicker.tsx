import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { ScreenModal } from '@/components/ScreenModal';
import { CALENDAR_THEME } from '@/components/calendars/calendarTheme';
import { CalendarList } from '@/components/calendars/LazyCalendars';
import { COLORS } from '@/config/colors';
import { daysBetween, formatDay, getToday } from '@/utils/days';

import { useFormWidgetSettings } from './formWidgets';

/** The calendar waits this long after the picker is first shown. */
export const RANGE_LOADING_MS = 2000;

export type DayRange = { start: string; end: string | null };

export type CustomDateRangePickerProps = {
  /** "YYYY-MM-DD - YYYY-MM-DD", or empty. */
  value: string | null | undefined;
  onSelectRange: (range: string) => void;
  testID?: string;
};

const halvesOf = (text: string | null | undefined) => {
  const [start = '', end = ''] = typeof text === 'string' ? text.split(' - ') : [];
  return { start, end };
};

/** A range as the text the callers read: a range without its end is its start twice. */
export const rangeText = ({ start, end }: DayRange) => `${start} - ${end ?? start}`;

/** What the box shows: both days in the site's pattern, or the prompt. */
export function rangeBoxText(text: string, pattern: string | undefined, prompt: string) {
  const { start, end } = halvesOf(text);
  return start && end ? `${formatDay(start, pattern)} - ${formatDay(end, pattern)}` : prompt;
}

/**
 * The next range after a tap: a new range when none is open or the tap comes before its
 * start, else the open range ends at the tapped day.
 */
export function rangeAfterTap(range: DayRange | null, open: boolean, day: string): DayRange {
  if (!range || !open || day < range.start) return { start: day, end: null };
  return { start: range.start, end: day };
}

/** Months from January of last year to December of next year, around `today`. */
export function scrollRanges(today: string) {
  const month = Number(today.slice(5, 7)) - 1;
  return { past: 12 + month, future: 12 + (11 - month) };
}

/** A button that opens a scrolling range calendar; days before today cannot be picked. */
export function CustomDateRangePicker({
  value,
  onSelectRange,
  testID = 'date-range-picker',
}: CustomDateRangePickerProps) {
  const { say, dateFormat } = useFormWidgetSettings();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [heldText, setHeldText] = useState('');
  const [held, setHeld] = useState<DayRange | null>(null);
  // A range the calendar has started and not yet ended; none at each opening.
  const [rangeOpen, setRangeOpen] = useState(false);
  const [today] = useState(getToday);

  const started = useRef(false);
  const first = useRef({ value, onSelectRange });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { value: start, onSelectRange: report } = first.current;
    if (start) {
      const halves = halvesOf(start);
      setHeldText(start);
      setHeld(halves.start ? { start: halves.start, end: halves.end || null } : null);
    } else {
      const text = `${today} - ${today}`;
      setHeldText(text);
      setHeld({ start: today, end: today });
      report(text);
    }
    const timer = setTimeout(() => setLoading(false), RANGE_LOADING_MS);
    return () => clearTimeout(timer);
  }, [today]);

  const prompt = say('listingFormTexts.dateRangePickerButton', 'Select Range');
  const shown = rangeBoxText(value || heldText, dateFormat, prompt);
  const close = say('listingFormTexts.dateRangeCloseButton', 'Close');
  const done = say('listingFormTexts.dateRangeApplyButton', 'Done');

  const tap = (day: string) => {
    if (day < today) return;
    const next = rangeAfterTap(held, rangeOpen, day);
    setHeld(next);
    setRangeOpen(next.end === null);
    setHeldText(rangeText(next));
  };

  const ranges = scrollRanges(today);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        onPress={() => {
          setRangeOpen(false);
          setOpen(true);
        }}
        style={styles.box}
        testID={testID}
      >
        <Text style={styles.boxText} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
      <ScreenModal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.layer}>
          <View style={styles.card} testID={`${testID}-modal`}>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={close}
                onPress={() => setOpen(false)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{close}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={done}
                onPress={() => {
                  setOpen(false);
                  // Only two readable days are reported: a " - " that was never tapped is not.
                  if (held) onSelectRange(heldText);
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{done}</Text>
              </Pressable>
            </View>
            {loading ? (
              <View style={styles.spinner} testID={`${testID}-spinner`}>
                <ActivityIndicator size="large" color={COLORS.primary} />
              </View>
            ) : (
              <CalendarList
                current={held?.start ?? today}
                minDate={today}
                disableAllTouchEventsForDisabledDays
                pastScrollRange={ranges.past}
                futureScrollRange={ranges.future}
                markingType="period"
                markedDates={marksOf(held)}
                onDayPress={({ dateString }) => tap(dateString)}
                theme={CALENDAR_THEME}
                testID={`${testID}-calendar`}
              />
            )}
          </View>
        </View>
      </ScreenModal>
    </>
  );
}

function marksOf(range: DayRange | null): MarkedDates {
  if (!range) return {};
  const days = daysBetween(range.start, range.end ?? range.start);
  const marked: MarkedDates = {};
  days.forEach((day, index) => {
    marked[day] = {
      color: COLORS.primary,
      textColor: COLORS.white,
      startingDay: index === 0,
      endingDay: index === days.length - 1,
    };
  });
  return marked;
}

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  boxText: { fontSize: 14, color: COLORS.text_dark },
  // Taps on the layer do nothing: only Close and Done leave.
  layer: { flex: 1, backgroundColor: 'rgba(128, 128, 128, 0.5)' },
  card: {
    flex: 1,
    marginHorizontal: 30,
    marginVertical: 50,
    padding: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: COLORS.button.active,
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: COLORS.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
