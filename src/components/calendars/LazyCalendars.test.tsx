import RealCalendar from 'react-native-calendars/src/calendar';

import { act, render, screen } from '@/test-utils/render';

jest.unmock('@/components/calendars/LazyCalendars');
const { Calendar } = jest.requireActual<typeof import('@/components/calendars/LazyCalendars')>(
  '@/components/calendars/LazyCalendars',
);

test('a spinner until the library arrives, then the calendar with its props; at once after', async () => {
  const view = render(<Calendar current="2026-05-08" testID="month" />);
  expect(screen.UNSAFE_queryByType(RealCalendar)).toBeNull();
  await act(async () => {});
  expect(screen.UNSAFE_getByType(RealCalendar).props).toMatchObject({ current: '2026-05-08' });
  view.unmount();
  render(<Calendar current="2026-06-01" />);
  expect(screen.UNSAFE_getByType(RealCalendar).props.current).toBe('2026-06-01');
});
