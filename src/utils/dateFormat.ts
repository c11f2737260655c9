import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import isoWeek from 'dayjs/plugin/isoWeek';

// Without these dayjs prints the letters of the tokens marked (advanced) and (isoWeek) below
// as they stand ("Do" would print "5o"), so whoever formats with a converted format has them.
dayjs.extend(advancedFormat);
dayjs.extend(isoWeek);

/**
 * PHP date() letters to dayjs tokens. Tokens marked (advanced) need dayjs's advancedFormat
 * plugin, those marked (isoWeek) also the isoWeek plugin, both installed above. Letters
 * dayjs cannot express map to the closest token or to nothing (empty string).
 */
const PHP_TO_DAYJS: Record<string, string> = {
  // Day
  d: 'DD',
  D: 'ddd',
  j: 'D',
  l: 'dddd',
  N: 'd', // ISO day 1-7; dayjs has only 0-6, so Sunday prints 0
  S: '', // ordinal suffix; only "jS" has an equivalent ("Do", see below)
  w: 'd',
  z: '', // day of the year: no format token
  // Week
  W: 'WW', // (advanced, isoWeek)
  // Month
  F: 'MMMM',
  m: 'MM',
  M: 'MMM',
  n: 'M',
  t: '', // days in the month: no format token
  // Year
  L: '', // leap year flag: no format token
  o: 'GGGG', // (advanced, isoWeek)
  X: '+YYYY', // the sign is always written; the app meets no years before the Common Era
  x: 'YYYY', // the sign only from the year 10000 on
  Y: 'YYYY',
  y: 'YY',
  // Time
  a: 'a',
  A: 'A',
  B: '', // Swatch time: no format token
  g: 'h',
  G: 'H',
  h: 'hh',
  H: 'HH',
  i: 'mm',
  s: 'ss',
  u: 'SSS000', // microseconds: JavaScript dates stop at milliseconds
  v: 'SSS',
  // Time zone: dayjs names zones only with its timezone plugin, so names fall back to the offset
  e: 'Z',
  I: '', // daylight saving flag: no format token
  O: 'ZZ',
  P: 'Z',
  p: 'Z',
  T: 'Z',
  Z: '', // offset in seconds: no format token
  // Full date and time
  c: 'YYYY-MM-DD[T]HH:mm:ssZ',
  r: 'ddd, DD MMM YYYY HH:mm:ss ZZ',
  U: 'X', // (advanced)
  // Not a PHP letter, but sites send it for the meridiem.
  K: 'A',
};

const ORDINAL_DAY = 'Do'; // (advanced)

/**
 * Converts a PHP date format of the site into a dayjs format. Every occurrence of every PHP
 * letter is converted; other letters, characters escaped with a backslash and "[" are put
 * in dayjs's square brackets so they print as they stand.
 */
export function convertDateTimeFormatPhpToJS(format: string): string {
  if (typeof format !== 'string') return '';
  let out = '';
  let literal = '';
  let lastToken: string | undefined;

  const flushLiteral = () => {
    if (literal) out += `[${literal}]`;
    literal = '';
  };
  const addLiteral = (char: string) => {
    if (char === ']') {
      // A bracket cannot stand inside an escape; outside one dayjs prints it as it is.
      flushLiteral();
      out += char;
    } else if (/[A-Za-z[]/.test(char)) {
      literal += char;
    } else {
      flushLiteral();
      out += char;
    }
    lastToken = undefined;
  };

  for (let i = 0; i < format.length; i += 1) {
    const char = format[i];
    if (char === '\\') {
      i += 1;
      addLiteral(i < format.length ? format[i] : '\\');
      continue;
    }
    if (char === 'S' && lastToken === 'j') {
      // "jS" is the day with its suffix, which dayjs writes as one token.
      out = out.slice(0, -PHP_TO_DAYJS.j.length) + ORDINAL_DAY;
      lastToken = undefined;
      continue;
    }
    const token = Object.prototype.hasOwnProperty.call(PHP_TO_DAYJS, char)
      ? PHP_TO_DAYJS[char]
      : undefined;
    if (token === undefined) {
      addLiteral(char);
      continue;
    }
    flushLiteral();
    out += token;
    lastToken = char;
  }
  flushLiteral();
  return out;
}
