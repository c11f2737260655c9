import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

import { getRelativeTimeConfig } from '@/i18n';

dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

/** The date library's locale whose relative-time words follow the app's language. */
export const calendarLocale = 'en-gb';

/**
 * Makes the relative times ("3 days ago") read in the given language: its words replace those
 * of the "en-gb" locale, which becomes the library's locale. They serve the whole app until the
 * next call.
 */
export function installCalendarWords(language: string): void {
  // A copy: the library keeps the record it is given, the table stays untouched.
  dayjs.updateLocale(calendarLocale, { relativeTime: { ...getRelativeTimeConfig(language) } });
  dayjs.locale(calendarLocale);
}
