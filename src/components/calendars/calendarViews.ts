// The calendar library in one module, so that every screen loads it through one chunk.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as CalendarList } from 'react-native-calendars/src/calendar-list';
