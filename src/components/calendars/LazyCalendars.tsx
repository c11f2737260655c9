import { useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';

import type * as Views from './calendarViews';

type CalendarViews = typeof Views;

// Screens reach the library only through this import, so it loads with the first calendar
// drawn and stays out of the scripts every start loads (a module that two screens import
// directly is hoisted into the shared start chunk).
let loaded: CalendarViews | null = null;
let loading: Promise<CalendarViews> | null = null;
const load = () => {
  loading ??= import('./calendarViews').then((views) => (loaded = views));
  return loading;
};

/** The library once it has arrived; null until then. */
function useCalendarViews(): CalendarViews | null {
  const [views, setViews] = useState(loaded);
  useEffect(() => {
    if (views) return;
    let live = true;
    void load().then((arrived) => {
      if (live) setViews(arrived);
    });
    return () => {
      live = false;
    };
  }, [views]);
  return views;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

/** `react-native-calendars`' month calendar, loaded on first use. */
export function Calendar(props: ComponentProps<CalendarViews['Calendar']>) {
  const views = useCalendarViews();
  return views ? <views.Calendar {...props} /> : <Loading />;
}

/** `react-native-calendars`' scrolling list of months, loaded on first use. */
export function CalendarList(props: ComponentProps<CalendarViews['CalendarList']>) {
  const views = useCalendarViews();
  return views ? <views.CalendarList {...props} /> : <Loading />;
}

const styles = StyleSheet.create({
  loading: { height: 320, alignItems: 'center', justifyContent: 'center' },
});
