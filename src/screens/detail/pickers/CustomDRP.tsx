/*
 * A start day and an end day are picked here in one calendar and reported together. Taps change
 * only the held range; Done hands it to the caller, while Close leaves it held for the next
 * opening. Two effects run after the first display: one reports today to today when no value came
 * in, the other starts the timer that swaps the spinner for the calendar. The button's text
 * follows the caller's value, not the held range, so taps don't change it before the caller passes
 * a new value.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { Calendar } from '@/components/calendars/LazyCalendars';
import { COLORS } from '@/config/colors';
import { daysBetween, formatDay, splitRange } from '@/utils/days';

import type { RangeRecord } from '../booking';
import { getToday } from '../businessHours';
import {
  CALENDAR_THEME,
  PickerButton,
  PickerSheet,
  pickerStyles,
  usePickerSettings,
} from './PickerParts';

/** The calendar waits this long after the picker is first shown. */
export const CALENDAR_READY_MS = 2000;

export type CustomDRPProps = {
  /** "start - end", "YYYY-MM-DD" days. */
  value: string | null | undefined;
  /**
   * "YYYY-MM-DD" texts, since they are compared as text with tapped days and used as marking keys.
   */
  disabledDates: readonly string[];
  /**
   * The range may have a null endDate, when Done is pressed after a start alone.
   */
  onSelectRange: (range: RangeRecord) => void;
  /** The first day that can be picked; default the phone's today. */
  today?: string;
  label: string;
  testID?: string;
};

/**
 * A range of days from today on. Shown without a value, it reports today to today at once.
 * A range never takes in a disabled day: a tap that would make one starts a new range.
 */
export function CustomDRP({
  value,
  disabledDates,
  onSelectRange,
  today,
  label,
  testID,
}: CustomDRPProps) {
  const { say, rtl, dateFormat } = usePickerSettings();
  const first = today ?? getToday();
  const [open, setOpen] = useState(false);
  // Kept from the first render, so a value emptied later still shows the text the picker began
  // with.
  const [shownText] = useState(() => value || `${first} - ${first}`);
  // Null when value is filled but does not split into two days; the calendar then opens on the
  // first day and Done reports nothing.
  const [held, setHeld] = useState<RangeRecord | null>(() => {
    if (!value) return { startDate: first, endDate: first };
    const halves = splitRange(value);
    return halves && { startDate: halves[0], endDate: halves[1] };
  });
  const [ready, setReady] = useState(false);

  // The first display, once in the picker's life.
  const shownOnce = useRef(false);
  // Holds the first render's props, which is what the run-once effect below must judge and report.
  const firstReport = useRef({ value, first, onSelectRange });
  useEffect(() => {
    if (shownOnce.current) return;
    shownOnce.current = true;
    const start = firstReport.current;
    if (!start.value) start.onSelectRange({ startDate: start.first, endDate: start.first });
  }, []);
  // Counted from mounting, not from opening; the cleanup stops the timer if the picker goes away
  // sooner.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CALENDAR_READY_MS);
    return () => clearTimeout(timer);
  }, []);

  const halves = splitRange(value || shownText);
  const shown = halves
    ? `${formatDay(halves[0], dateFormat)} - ${formatDay(halves[1], dateFormat)}`
    : say('listingFormTexts.dateRangePickerButton');

  const pick = (day: string) => {
    setHeld((range) => {
      // A tap ends the range only if it has an open start, lies after that start and passes no
      // disabled day. ISO days sort as text, so plain comparison works: with start 2026-07-16 and
      // 2026-07-17 disabled, a tap on 2026-07-19 fails the last test and becomes the new start.
      const ending =
        range !== null &&
        range.endDate === null &&
        day > range.startDate &&
        !disabledDates.some((disabled) => disabled > range.startDate && disabled <= day);
      return ending ? { ...range, endDate: day } : { startDate: day, endDate: null };
    });
  };

  const done = () => {
    setOpen(false);
    if (held) onSelectRange(held);
  };

  return (
    <>
      <PickerButton
        text={shown}
        accessibilityLabel={`${label}: ${shown}`}
        onPress={() => setOpen(true)}
        rtl={rtl}
        testID={testID}
      />
      <PickerSheet
        visible={open}
        onClose={() => setOpen(false)}
        onDone={done}
        testID={testID && `${testID}-sheet`}
      >
        {ready ? (
          <Calendar
            current={held?.startDate ?? first}
            minDate={first}
            hideExtraDays={false}
            markingType="period"
            markedDates={marks(held, disabledDates)}
            onDayPress={({ dateString }) => pick(dateString)}
            theme={CALENDAR_THEME}
            style={pickerStyles.calendar}
            testID={testID && `${testID}-calendar`}
          />
        ) : (
          <View style={pickerStyles.spinner} testID={testID && `${testID}-spinner`}>
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
        )}
      </PickerSheet>
    </>
  );
}

/**
 * Range days are written after the disabled ones, so the range's marking wins on a shared day. A
 * range without an end is measured from its start to itself.
 */
function marks(range: RangeRecord | null, disabled: readonly string[]): MarkedDates {
  const marked: MarkedDates = {};
  for (const day of disabled) marked[day] = { disabled: true, disableTouchEvent: true };
  if (!range) return marked;
  const days = daysBetween(range.startDate, range.endDate ?? range.startDate);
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
