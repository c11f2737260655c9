import dayjs from 'dayjs';

import { installCalendarWords } from '@/i18n/calendar';

describe('installCalendarWords', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-13T12:00:00Z') });
  });

  test.each([
    ['en', '2024-05-10T12:00:00Z', '3 days ago'],
    ['ar', '2024-05-10T12:00:00Z', 'منذ 3 أيام'],
    ['en', '2024-05-13T11:00:00Z', 'one hour ago'],
    ['ar', '2024-05-13T11:00:00Z', 'منذ ساعة واحدة'],
    ['en', '2024-05-16T12:00:00Z', 'in 3 days'],
  ])('in %s, %s reads %j', (lng, moment, text) => {
    installCalendarWords(lng);
    expect(dayjs(moment).fromNow()).toBe(text);
  });

  test('the last language installed wins', () => {
    installCalendarWords('ar');
    installCalendarWords('en');
    expect(dayjs('2024-05-10T12:00:00Z').fromNow()).toBe('3 days ago');
    expect(dayjs.locale()).toBe('en-gb');
  });
});
