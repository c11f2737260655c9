/*
 * Drives the booking section through a small host that keeps its values and weekly hours in state,
 * as a real form would. Each test acts on the rendered controls and then reads the state back from
 * two hidden-in-plain-text JSON dumps, so it checks what is stored as well as what is drawn.
 */
import { Suspense, useState } from 'react';
import { Text } from 'react-native';

import { Calendar } from '@/components/calendars/calendarViews';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { autoUpdateBookingType, bookingConfigOf, getToday } from './bookingRules';
import { BookingSection } from './BookingSection';
import { HoursProvider, useClassicHours } from './HoursSection';

/**
 * Covers the label cases (empty but known, given, empty and unknown) and two fields each of the
 * `calender` and `date` types, spelled as the code expects. That makes four calendars, in the
 * order `days_a`, `days_b`, `from`, `until`.
 */
const config = bookingConfigOf({
  active: { name: 'on', label: '' },
  type: { name: 'kind', label: '', options: { event: '', rent: 'Hire', odd: '' } },
  fee: { name: 'fee', label: 'Fee' },
  event: {
    a: { type: 'calender', name: 'days_a', label: 'A' },
    b: { type: 'calender', name: 'days_b', label: 'B' },
    c: { type: 'date', name: 'from', label: 'From' },
    d: { type: 'date', name: 'until', label: 'Until' },
    e: { type: 'text', name: 'note', label: 'Note' },
  },
  rent: { s: { type: 'custom', name: 'schedule', label: 'Schedule' } },
})!;
const SERVER = { event: { disable: false }, rent: { disable: false }, odd: { disable: false } };
const WEEK = [
  { id: 1, name: 'Monday' },
  { id: 0, name: 'Sunday' },
];

/**
 * `say` knows just the keys ending in `.event`, which leaves `odd` without any text. The hours
 * live in the provider, apart from the booking values.
 */
function Harness() {
  const [values, setValues] = useState(() => autoUpdateBookingType(config, SERVER).values);
  const hours = useClassicHours({});
  return (
    <HoursProvider hours={hours} say={(key) => (key.endsWith('.event') ? 'Event' : '')} rtl={false}>
      <Suspense fallback={null}>
        <BookingSection
          config={config}
          server={SERVER}
          values={values}
          onChange={(name, value) => setValues((old) => ({ ...old, [name]: value }))}
          weekDays={WEEK}
          say={(key) => (key.endsWith('.event') ? 'Event' : '')}
          rtl={false}
        />
      </Suspense>
      <Text testID="values">{JSON.stringify(values)}</Text>
      <Text testID="shs">{JSON.stringify(hours.pavuShs)}</Text>
    </HoursProvider>
  );
}

const values = () => JSON.parse(String(screen.getByTestId('values').props.children));
/**
 * Looked up afresh for each tap, because a change re-renders the calendars with new handlers and
 * an old one could act on outdated values.
 */
const calendars = () => screen.UNSAFE_getAllByType(Calendar);
const tap = (index: number, dateString: string) =>
  act(() => calendars()[index].props.onDayPress({ dateString }));

// `kind` is stored before the section is switched on, while `on` has no entry until the toggle is
// pressed.
test('booking starts off with the first offered type stored; on, that type is marked', async () => {
  render(<Harness />);
  expect(values()).toEqual({ kind: 'event' });
  expect(screen.queryByTestId('booking-type-event')).toBeNull();
  fireEvent.press(screen.getByTestId('booking-toggle'));
  expect(screen.getByTestId('booking-type-event')).toBeChecked();
  // An empty label takes the table's word; one the table lacks shows no text.
  expect(screen.getByTestId('booking-type-event')).toHaveTextContent('Event');
  expect(screen.getByTestId('booking-type-rent')).toHaveTextContent('Hire');
  expect(screen.getByTestId('booking-type-odd')).toHaveTextContent(/^$/);
});

test('each calendar marks only its own days, from today on', async () => {
  render(<Harness />);
  fireEvent.press(screen.getByTestId('booking-toggle'));
  expect(calendars().map((calendar) => calendar.props.minDate)).toEqual(Array(4).fill(getToday()));
  tap(0, '2099-01-05');
  tap(0, '2099-01-06');
  tap(1, '2099-01-07');
  // A second tap on a chosen day removes it, leaving only the 6th in `days_a`.
  tap(0, '2099-01-05');
  // The `date` fields store one string, where the `calender` ones store a list.
  tap(2, '2099-02-01');
  tap(3, '2099-02-09');
  expect(values()).toMatchObject({
    days_a: ['2099-01-06'],
    days_b: ['2099-01-07'],
    from: '2099-02-01',
    until: '2099-02-09',
  });
  expect(calendars().map((calendar) => Object.keys(calendar.props.markedDates))).toEqual([
    ['2099-01-06'],
    ['2099-01-07'],
    ['2099-02-01'],
    ['2099-02-09'],
  ]);
});

test('choosing another type keeps the values of the first; "custom" draws the weekly rows', async () => {
  render(<Harness />);
  fireEvent.press(screen.getByTestId('booking-toggle'));
  fireEvent.changeText(screen.getByTestId('booking-input-note'), 'Bring ID');
  // The fee is kept as typed, even when it is not a number.
  fireEvent.changeText(screen.getByTestId('booking-input-fee'), '1.2.3');
  fireEvent.press(screen.getByTestId('booking-type-rent'));
  expect(screen.queryByTestId('booking-input-note')).toBeNull();
  fireEvent.press(screen.getByTestId('sh-day-0-open'));
  fireEvent.press(screen.getByTestId('sh-day-0-slots'));
  // The exact match shows that the weekly rows add no `schedule` entry here; their opening times
  // go to the provider's hours, checked next.
  expect(values()).toEqual({ kind: 'rent', on: true, note: 'Bring ID', fee: '1.2.3' });
  expect(JSON.parse(String(screen.getByTestId('shs').props.children))[0]).toEqual({
    open: true,
    times: [{ start: '8:00 am', end: '8:00 pm' }],
  });
  // Switching booking off changes the flag but keeps the entered note.
  fireEvent.press(screen.getByTestId('booking-toggle'));
  expect(values()).toMatchObject({ on: false, note: 'Bring ID' });
});
