import { COLORS } from '@/config/colors';

/** The calendar's colours, the app's own. */
export const CALENDAR_THEME = {
  todayTextColor: COLORS.primary,
  arrowColor: COLORS.primary,
  selectedDayBackgroundColor: COLORS.primary,
  selectedDayTextColor: COLORS.white,
  textDisabledColor: COLORS.border_light,
  dayTextColor: COLORS.text_dark,
  monthTextColor: COLORS.text_dark,
  textMonthFontWeight: 'bold' as const,
};
