/*
 * Pins how moments read once installCalendarWords has put a language's words into dayjs, and how
 * the counted Arabic spans change form with the number. The first group goes the whole way through
 * dayjs against a fixed clock. The second takes the words straight from getRelativeTimeConfig and
 * fills them with a small helper, so it needs neither a clock nor an installed language.
 */
import dayjs from 'dayjs';

import { getRelativeTimeConfig } from '@/i18n';
import { installCalendarWords } from '@/i18n/calendar';
import type { RelativeTimeWords } from '@/i18n/types';

describe('installCalendarWords', () => {
  beforeEach(() => {
    // fromNow() measures from the current time, so the clock is pinned at noon UTC; against the
    // real one these spans would keep growing.
    jest.useFakeTimers({ now: new Date('2024-05-13T12:00:00Z') });
  });

  // Two days give the same Arabic span in both directions, and only the word before it changes.
  // 01:00 against noon makes 11 hours, a count with its own ending.
  test.each([
    ['en', '2024-05-10T12:00:00Z', '3 days ago'],
    ['ar', '2024-05-10T12:00:00Z', 'منذ 3 أيام'],
    ['en', '2024-05-13T11:00:00Z', 'one hour ago'],
    ['ar', '2024-05-13T11:00:00Z', 'منذ ساعة واحدة'],
    ['en', '2024-05-16T12:00:00Z', 'in 3 days'],
    ['ar', '2024-05-11T12:00:00Z', 'منذ يومين'],
    ['ar', '2024-05-02T12:00:00Z', 'منذ 11 يومًا'],
    ['ar', '2024-05-13T01:00:00Z', 'منذ 11 ساعةً'],
    ['ar', '2024-05-15T12:00:00Z', 'بعد يومين'],
    ['ar', '1924-05-13T12:00:00Z', 'منذ 100 سنة'],
  ])('in %s, %s reads %j', (lng, moment, text) => {
    installCalendarWords(lng);
    expect(dayjs(moment).fromNow()).toBe(text);
  });

  // Both calls write into the same locale record, so its name stays "en-gb" and only the words
  // show which language is in force.
  test('the last language installed wins', () => {
    installCalendarWords('ar');
    installCalendarWords('en');
    expect(dayjs('2024-05-10T12:00:00Z').fromNow()).toBe('3 days ago');
    expect(dayjs.locale()).toBe('en-gb');
  });
});

type CountKey = 'mm' | 'hh' | 'dd' | 'MM' | 'yy';

// As dayjs fills a span: "%d" in a text, or the span's own function.
function span(words: RelativeTimeWords, key: CountKey, count: number): string {
  const entry = words[key];
  return typeof entry === 'string' ? entry.replace('%d', String(count)) : entry(count);
}

describe('Arabic counted spans follow the number', () => {
  // Read when the tests run: the Arabic table is loaded before the first one.
  const ar = () => getRelativeTimeConfig('ar');
  // The counts sit where the form changes: 1 and 2 are written without a digit, 3 and 10 share the
  // plural, 11 takes another ending, 100 the bare singular. Calling the table directly also
  // reaches pairs dayjs would not form, since it reads 100 minutes as 2 hours.
  test.each<[CountKey, number, string]>([
    ['mm', 1, 'دقيقة واحدة'],
    ['mm', 2, 'دقيقتين'],
    ['mm', 3, '3 دقائق'],
    ['mm', 10, '10 دقائق'],
    ['mm', 11, '11 دقيقةً'],
    ['mm', 100, '100 دقيقة'],
    ['hh', 1, 'ساعة واحدة'],
    ['hh', 2, 'ساعتين'],
    ['hh', 3, '3 ساعات'],
    ['hh', 10, '10 ساعات'],
    ['hh', 11, '11 ساعةً'],
    ['hh', 100, '100 ساعة'],
    ['dd', 1, 'يوم واحد'],
    ['dd', 2, 'يومين'],
    ['dd', 3, '3 أيام'],
    ['dd', 10, '10 أيام'],
    ['dd', 11, '11 يومًا'],
    ['dd', 100, '100 يوم'],
    ['MM', 1, 'شهر واحد'],
    ['MM', 2, 'شهرين'],
    ['MM', 3, '3 أشهر'],
    ['MM', 10, '10 أشهر'],
    ['MM', 11, '11 شهرًا'],
    ['MM', 100, '100 شهر'],
    ['yy', 1, 'سنة واحدة'],
    ['yy', 2, 'سنتين'],
    ['yy', 3, '3 سنوات'],
    ['yy', 10, '10 سنوات'],
    ['yy', 11, '11 سنةً'],
    ['yy', 100, '100 سنة'],
    // By the last two digits: 103 counts like 3, 111 like 11, 200 like 100.
    ['dd', 103, '103 أيام'],
    ['dd', 111, '111 يومًا'],
    ['yy', 200, '200 سنة'],
  ])('%s of %d reads %j', (key, count, text) => {
    expect(span(ar(), key, count)).toBe(text);
  });

  test('the English spans keep their one form', () => {
    const en = getRelativeTimeConfig('en');
    expect(span(en, 'dd', 2)).toBe('2 days');
    expect(span(en, 'dd', 11)).toBe('11 days');
  });
});
