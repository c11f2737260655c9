import { formatDateByLocale, plainDate } from './localeDate';

// The run's zone is UTC (jest.config.js); a date without a zone reads as local time.
test.each([
  ['en', '2024-03-05T09:30:00', 'March 5, 2024'],
  ['ar', '2024-03-05T09:30:00', 'March 5, 2024'],
  ['fr', '2024-03-05T09:30:00', 'March 5, 2024'],
  ['de', '2024-03-05T09:30:00', '5. März 2024'],
  ['ru', '2024-03-05T09:30:00', '5 марта 2024 г.'],
  ['tr', '2024-03-05T09:30:00', '5 Mart 2024'],
  // Late in the day stays on its day: the text is local time, not UTC.
  ['en', '2024-12-31T23:59:59', 'December 31, 2024'],
])('in %s, %s reads %s', (lng, date, expected) => {
  expect(formatDateByLocale(date, lng)).toBe(expected);
});

test.each([
  ['a text that is no date', 'soon'],
  ['an empty text', ''],
  ['no date at all', undefined],
  ['a number', 20240305],
])('%s gives a text and never throws', (_name, date) => {
  expect(formatDateByLocale(date, 'en')).toBe('Invalid Date');
});

test('comments show the plain English date in every language', () => {
  expect(plainDate('2024-03-05T12:00:00')).toBe('Tue Mar 05 2024');
});
