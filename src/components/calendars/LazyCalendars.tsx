import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';

import type * as Views from './calendarViews';

type CalendarProps = ComponentProps<typeof Views.Calendar>;
type CalendarListProps = ComponentProps<typeof Views.CalendarList>;

// Screens reach the library only through this import, so it loads on the first calendar
// drawn and stays out of the scripts every start loads (a module two screens import
// directly would be hoisted into the shared start chunk).
const load = () => import('./calendarViews');
const LoadedCalendar = lazy(() => load().then((views) => ({ default: views.Calendar })));
const LoadedCalendarList = lazy(() =>
  load().then((views) => ({
    default: views.CalendarList as unknown as ComponentType<CalendarListProps>,
  })),
);

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

/** `react-native-calendars`' month calendar, loaded on first use. */
export function Calendar(props: CalendarProps) {
  return (
    <Suspense fallback={<Loading />}>
      <LoadedCalendar {...props} />
    </Suspense>
  );
}

/** `react-native-calendars`' scrolling list of months, loaded on first use. */
export function CalendarList(props: CalendarListProps) {
  return (
    <Suspense fallback={<Loading />}>
      <LoadedCalendarList {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { height: 320, alignItems: 'center', justifyContent: 'center' },
});
