/*
 * One calendar day is picked here: a button shows the chosen day, and pressing it opens a sheet
 * with a month calendar. A tap on a day marks it, closes the sheet and reports the day to the
 * caller at once, so Close and Done only hide the sheet. The chosen day belongs to the caller and
 * comes back through value; the component keeps just the open state and the marked day.
 */
import { useState } from 'react';

import { Calendar } from '@/components/calendars/LazyCalendars';
import { formatDay } from '@/utils/days';

import { getToday } from '../businessHours';
import {
  CALENDAR_THEME,
  PickerButton,
  PickerSheet,
  pickerStyles,
  usePickerSettings,
} from './PickerParts';

export type CustomDPProps = {
  /** The chosen day, "YYYY-MM-DD". */
  value: string | null | undefined;
  /**
   * Gets the calendar's own "YYYY-MM-DD" text, the same form value takes.
   */
  onSelectDate: (day: string) => void;
  /** The first day that can be picked; default the phone's today. */
  today?: string;
  /** What the button is for, read out before its value. */
  label: string;
  testID?: string;
};

/** One day from today on, picked in a month calendar. */
export function CustomDP({ value, onSelectDate, today, label, testID }: CustomDPProps) {
  const { say, rtl, dateFormat } = usePickerSettings();
  const [open, setOpen] = useState(false);
  // Seeded from value on the first render; after that only a tap moves the mark.
  const [highlighted, setHighlighted] = useState(value ?? null);
  const first = today ?? getToday();
  const shown = value
    ? formatDay(value, dateFormat)
    : say('listingFormTexts.dateRangePickerButton');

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
        onDone={() => setOpen(false)}
        testID={testID && `${testID}-sheet`}
      >
        <Calendar
          current={value ?? first}
          minDate={first}
          hideExtraDays={false}
          markedDates={highlighted ? { [highlighted]: { selected: true } } : {}}
          onDayPress={({ dateString }) => {
            setHighlighted(dateString);
            setOpen(false);
            onSelectDate(dateString);
          }}
          theme={CALENDAR_THEME}
          style={pickerStyles.calendar}
          testID={testID && `${testID}-calendar`}
        />
      </PickerSheet>
    </>
  );
}
