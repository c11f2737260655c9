/*
 * Checks the converter in two ways: by comparing the dayjs format text it returns, and by
 * formatting fixed moments with that text and comparing the result with what PHP prints. Importing
 * the converter also installs the dayjs plugins behind tokens such as "Do", "WW" and "X", so only
 * utc is added here. Rows that print an offset or a fixed time stamp use UTC moments.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { convertDateTimeFormatPhpToJS } from '@/utils/dateFormat';

// Only to make a moment whose offset does not depend on the machine's zone.
dayjs.extend(utc);

describe('convertDateTimeFormatPhpToJS', () => {
  // In "Y [m]" the "[" is escaped as "[[]", while "]" cannot stand inside an escape and stays bare
  // after MM.
  test.each([
    ['F j, Y', 'MMMM D, YYYY'],
    ['g:i a', 'h:mm a'],
    ['Y-m-d', 'YYYY-MM-DD'],
    ['H:i', 'HH:mm'],
    ['n/j/Y', 'M/D/YYYY'],
    ['M j, Y', 'MMM D, YYYY'],
    ['d/m/Y d', 'DD/MM/YYYY DD'],
    ['h:i K', 'hh:mm A'],
    ['jS F Y', 'Do MMMM YYYY'],
    ['l \\t\\h\\e jS', 'dddd [the] Do'],
    ['Y \\Y', 'YYYY [Y]'],
    ['Y \\\\ m', 'YYYY \\ MM'],
    ['Y [m]', 'YYYY [[]MM]'],
    ['c', 'YYYY-MM-DD[T]HH:mm:ssZ'],
    ['', ''],
  ])('%p gives %p', (php, expected) => {
    expect(convertDateTimeFormatPhpToJS(php)).toBe(expected);
  });

  test('escapes letters that PHP prints as they stand', () => {
    expect(convertDateTimeFormatPhpToJS('Y/k/Q/b q')).toBe('YYYY/[k]/[Q]/[b] [q]');
    // Unescaped, dayjs would read k as the hour and Q as the quarter, printing 24 and 1 for this
    // midnight in March.
    expect(dayjs(new Date(2026, 2, 5)).format(convertDateTimeFormatPhpToJS('k Q b'))).toBe('k Q b');
  });

  // What PHP's date() prints for Thursday 2026-03-05 14:07:09.250 (local time).
  const moment = dayjs(new Date(2026, 2, 5, 14, 7, 9, 250));
  // The moment is built from local parts and no row prints an offset, so the results hold in any
  // machine zone.
  test.each([
    ['F j, Y g:i a', 'March 5, 2026 2:07 pm'],
    ['D, d M y H:i:s', 'Thu, 05 Mar 26 14:07:09'],
    ['l jS \\of F Y h:i:s A', 'Thursday 5th of March 2026 02:07:09 PM'],
    ['n/j/Y G:i', '3/5/2026 14:07'],
    ['w N', '4 4'],
    ['\\W\\e\\e\\k W, o', 'Week 10, 2026'],
    ['H:i:s.v u', '14:07:09.250 250000'],
    ['Y-m-d \\a\\t H:i', '2026-03-05 at 14:07'],
  ])('formats %p as PHP would: %p', (php, printed) => {
    expect(moment.format(convertDateTimeFormatPhpToJS(php))).toBe(printed);
  });

  test('a Unix time stamp survives', () => {
    // The instant behind a local moment depends on the machine's zone, so the expected seconds are
    // computed from the moment; the 250 ms are dropped.
    expect(moment.format(convertDateTimeFormatPhpToJS('U'))).toBe(
      String(Math.floor(moment.valueOf() / 1000)),
    );
  });
});

describe('each PHP letter the converter knows prints what PHP prints', () => {
  // Thursday 2026-03-05 14:07:09.250 UTC.
  const moment = dayjs.utc('2026-03-05T14:07:09.250Z');
  test.each([
    ['F jS, Y', 'March 5th, 2026'],
    // Day
    ['d', '05'],
    ['D', 'Thu'],
    ['j', '5'],
    ['l', 'Thursday'],
    ['N', '4'],
    ['jS', '5th'],
    ['w', '4'],
    // Week and week-numbering year (ISO 8601)
    ['W', '10'],
    ['o', '2026'],
    // Month
    ['F', 'March'],
    ['m', '03'],
    ['M', 'Mar'],
    ['n', '3'],
    // Year
    ['X', '+2026'],
    ['x', '2026'],
    ['Y', '2026'],
    ['y', '26'],
    // Time
    ['a', 'pm'],
    ['A', 'PM'],
    ['g', '2'],
    ['G', '14'],
    ['h', '02'],
    ['H', '14'],
    ['i', '07'],
    ['s', '09'],
    ['u', '250000'],
    ['v', '250'],
    ['K', 'PM'],
    // Offsets
    ['O', '+0000'],
    ['P', '+00:00'],
    // Full date and time
    ['c', '2026-03-05T14:07:09+00:00'],
    ['r', 'Thu, 05 Mar 2026 14:07:09 +0000'],
    ['U', '1772719629'],
  ])('%p prints %p', (php, printed) => {
    expect(moment.format(convertDateTimeFormatPhpToJS(php))).toBe(printed);
  });

  test('"F jS, Y" of 5 January 2025', () => {
    expect(dayjs.utc('2025-01-05T10:00:00Z').format(convertDateTimeFormatPhpToJS('F jS, Y'))).toBe(
      'January 5th, 2025',
    );
  });

  test('ordinal days and ISO weeks across their edges', () => {
    const format = convertDateTimeFormatPhpToJS('jS \\W\\e\\e\\k W o');
    // 2025-01-05 is a Sunday: still ISO week 1 of 2025; 2024-12-30 is in week 1 of 2025.
    expect(dayjs.utc('2025-01-05T10:00:00Z').format(format)).toBe('5th Week 01 2025');
    // This Monday's week has its Thursday on 2 January 2025, so "o" gives 2025 where "Y" would
    // give 2024.
    expect(dayjs.utc('2024-12-30T10:00:00Z').format(format)).toBe('30th Week 01 2025');
    expect(dayjs.utc('2025-03-22T10:00:00Z').format(format)).toBe('22nd Week 12 2025');
    expect(dayjs.utc('2025-03-01T10:00:00Z').format(format)).toBe('1st Week 09 2025');
  });

  test.each([
    // Letters with no dayjs token print nothing rather than a wrong value.
    ['z', ''],
    ['t', ''],
    ['L', ''],
    ['B', ''],
    ['I', ''],
    ['Z', ''],
    ['S', ''],
    // Zone names fall back to the offset.
    ['e', '+00:00'],
    ['T', '+00:00'],
    ['p', '+00:00'],
  ])('%p, which dayjs cannot name, prints %p', (php, printed) => {
    // The "y|" frame keeps the format from being empty: dayjs falls back to its default format for
    // an empty one and would print a full date. It also keeps "S" away from a "j", so its own
    // empty token is used.
    expect(moment.format(convertDateTimeFormatPhpToJS(`y|${php}|y`))).toBe(`26|${printed}|26`);
  });
});
