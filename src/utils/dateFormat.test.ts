import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import isoWeek from 'dayjs/plugin/isoWeek';

import { convertDateTimeFormatPhpToJS } from '@/utils/dateFormat';

dayjs.extend(advancedFormat);
dayjs.extend(isoWeek);

describe('convertDateTimeFormatPhpToJS', () => {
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
    expect(dayjs(new Date(2026, 2, 5)).format(convertDateTimeFormatPhpToJS('k Q b'))).toBe('k Q b');
  });

  // What PHP's date() prints for Thursday 2026-03-05 14:07:09.250 (local time).
  const moment = dayjs(new Date(2026, 2, 5, 14, 7, 9, 250));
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
    expect(moment.format(convertDateTimeFormatPhpToJS('U'))).toBe(
      String(Math.floor(moment.valueOf() / 1000)),
    );
  });
});
