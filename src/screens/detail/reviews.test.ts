/*
 * Pins the review helpers of the detail screen, from star drawing and dates to the form's starting
 * values and POST body, and also how refused posts and loaded pages are handled. Most cases feed
 * one raw value to a helper and compare the exact text or object, so fields of a wrong type stand
 * next to good ones. The last group runs actions through `detailReducer` from a fresh initial
 * state, where each step must take the state the one before returned.
 */
import type { ApiErrorResult, ApiProblem } from '@/api/restCore';
import { reviewErrorText } from '@/api/reviews';

import { detailReducer, initialDetailState } from './detailState';
import {
  avatarOf,
  hiddenFields,
  reviewBody,
  reviewDate,
  reviewStartValues,
  starStates,
  summaryText,
} from './reviews';

/**
 * Draws the five states as one string, so a case checks the position of each star as well as the
 * number of them.
 */
const short = (ratio: unknown) =>
  starStates(ratio)
    .map((state) => ({ full: 'F', half: 'H', empty: '-' })[state])
    .join('');

// Rounding to hundredths comes before the thresholds: 4.745 becomes 475, which leaves 75 past four
// whole stars and fills the fifth, while 4.24 leaves 24 and falls one short of a half. Text
// holding a number counts as that number; 'x' and undefined fall to 0.
test.each([
  [4.5, 'FFFFH'],
  [4.2, 'FFFF-'],
  [4.8, 'FFFFF'],
  [4.25, 'FFFFH'],
  [4.745, 'FFFFF'],
  [4.24, 'FFFF-'],
  ['3.75', 'FFFF-'],
  ['x', '-----'],
  [undefined, '-----'],
  [0, '-----'],
  [5, 'FFFFF'],
])('TotalRating of %j draws %s', (ratio, stars) => {
  expect(short(ratio)).toBe(stars);
});

test.each([
  [0, false, 'No Rating'],
  [undefined, false, 'No Rating'],
  ['x', false, 'No Rating'],
  [1, false, '1 Review'],
  [25, false, '25 Reviews'],
  [25, true, 'Reviews 25'],
])('a count of %j (right-to-left %s) reads %j', (count, rtl, text) => {
  expect(summaryText(count, 'en', rtl)).toBe(text);
});

// Sizes are tried from 96 down to 24, so the order of the keys in the record plays no part.
test.each([
  [{ '24': 'a24', '48': 'a48', '96': 'a96' }, 'a96'],
  [{ '24': 'a24', '48': 'a48' }, 'a48'],
  [{ '24': 'a24' }, 'a24'],
  [undefined, null],
])('the avatar of %j is %j', (urls, expected) => {
  expect(avatarOf({ author_avatar_urls: urls })).toBe(expected);
});

test('dates read "MMM Do, YYYY"; an unreadable one gives nothing', () => {
  expect(reviewDate('2025-03-05 10:12:00', 'en')).toBe('Mar 5th, 2025');
  expect(reviewDate('2025-11-22T08:00:00', 'en')).toBe('Nov 22nd, 2025');
  expect(reviewDate('soon', 'en')).toBe('');
  expect(reviewDate('2025-03-05 10:12:00', 'ar')).not.toBe('Mar 5th, 2025');
});

// The English ordinal comes wrapped in brackets, which the helper strips before adding its own; 13
// takes "th" although it ends in 3. The Arabic ordinal is the bare number, so no suffix follows
// the 5.
test.each([
  ['2025-01-01', 'en', 'Jan 1st, 2025'],
  ['2025-12-13', 'en', 'Dec 13th, 2025'],
  ['2025-05-23', 'en', 'May 23rd, 2025'],
  ['2025-03-05 10:12:00', 'ar', 'مارس 5, 2025'],
  ['2025-11-22', 'ar', 'نوفمبر 22, 2025'],
])('%s in %s reads %j', (date, lng, text) => {
  expect(reviewDate(date, lng)).toBe(text);
});

describe('the form', () => {
  const nadia = { id: 7, first_name: 'Nadia', last_name: 'Rahman', email: 'nadia@example.com' };

  test.each([
    ['a guest', null, { name: false, email: false }],
    ['a full account', nadia, { name: true, email: true }],
    ['an account with a username only', { id: 9, username: 'lee' }, { name: true, email: false }],
  ])('%s: which fields are spared', (_, user, hidden) => {
    expect(hiddenFields(user)).toEqual(hidden);
  });

  test('starting values: the own review first, then the account', () => {
    expect(reviewStartValues(undefined, nadia)).toEqual({
      author_name: 'Nadia Rahman',
      author_email: 'nadia@example.com',
      title: '',
      content: '',
    });
    // The username is read only when both name parts are empty, so a last name alone beats 'n',
    // and no blank is left in front of it.
    expect(reviewStartValues(undefined, { last_name: 'Rahman', username: 'n' }).author_name).toBe(
      'Rahman',
    );
    const item = {
      author_name: 'N. R.',
      author_email: 'nr@example.com',
      title: 'Smooth',
      rating: 4,
      content: { raw: 'On &amp; time' },
    };
    // The text is taken from `content.raw` as it stands: `&amp;` must not be decoded on its way
    // into the form.
    expect(reviewStartValues(item, nadia)).toEqual({
      author_name: 'N. R.',
      author_email: 'nr@example.com',
      title: 'Smooth',
      rating: 4,
      content: 'On &amp; time',
    });
  });

  test('the body: the values and the listing; stars only while the site takes them', () => {
    const values = {
      author_name: 'A',
      author_email: 'a@b.co',
      title: 'T',
      rating: 4,
      content: 'C',
    };
    expect(reviewBody(values, 48, true)).toEqual({ ...values, listing: 48 });
    // With ratings off, the 4 already chosen is left out of the body altogether, not sent as 0.
    const { rating: _, ...rest } = values;
    expect(reviewBody(values, 48, false)).toEqual({ ...rest, listing: 48 });
  });
});

const refused = (problem: ApiProblem, status: number | null, data?: unknown): ApiErrorResult => ({
  ok: false,
  problem,
  status,
  data,
  headers: {},
  originalError: { message: 'The answer is not valid JSON.' },
});

// A message in the body wins over a code, so 409 with both reads 'Duplicate' and not 'dup'. With
// neither, the wording follows the kind of problem, which is why 500 and 502 read the same.
test.each([
  ['its message', refused('CLIENT_ERROR', 409, { message: 'Duplicate', code: 'dup' }), 'Duplicate'],
  ['its code', refused('CLIENT_ERROR', 409, { code: 'comment_duplicate' }), 'comment_duplicate'],
  // Never the bare status, nor the client's own message.
  ['a 500 without either', refused('SERVER_ERROR', 500, {}), 'Server error'],
  [
    'a 200 that does not parse',
    refused('PARSE_ERROR', 200),
    'The server sent an answer we could not read',
  ],
  ['a page of HTML', refused('SERVER_ERROR', 502, '<html>'), 'Server error'],
])('a refused review with %s says %j', (_name, result, text) => {
  expect(reviewErrorText(result, 'en')).toBe(text);
});

describe('review pages in the detail state', () => {
  const page = (ids: number[], current: number, total = 3) => ({
    data: ids.map((id) => ({ id, title: `R${id}` })),
    pagination: { current_page: current, total_pages: total },
  });
  const ids = (state: ReturnType<typeof initialDetailState>) => state.reviews.map((r) => r.id);

  test('a further page appends; one asked for before a reload replaced page 1 is dropped', () => {
    let state = detailReducer(initialDetailState(), { type: 'reviewsLoaded', page: page([1], 1) });
    // Taken after the first load, as a request for a further page would carry it; the reducer
    // compares it with the epoch current when the answer arrives.
    const epoch = state.reviewsEpoch;
    state = detailReducer(state, { type: 'reviewsMore', page: page([2], 2), epoch });
    expect(ids(state)).toEqual([1, 2]);
    expect(state.reviewPagination).toEqual({ current_page: 2, total_pages: 3 });

    state = detailReducer(state, { type: 'reviewsLoaded', page: page([1], 1) });
    const late = detailReducer(state, { type: 'reviewsMore', page: page([3], 3), epoch });
    // `toBe` asks for the very same object: a dropped page must not even produce a copy of the
    // state.
    expect(late).toBe(state);
    expect(ids(late)).toEqual([1]);
  });

  test('a failed first page marks the list failed and keeps nothing of its own; a later one clears it', () => {
    let state = detailReducer(initialDetailState(), { type: 'reviewsFailed' });
    expect(state.reviewsFailed).toBe(true);
    expect(state.reviews).toEqual([]);
    state = detailReducer(state, { type: 'reviewsLoaded', page: page([1], 1) });
    expect(state.reviewsFailed).toBe(false);
    state = detailReducer(state, { type: 'reviewAdded', review: { id: 9 } });
    expect(ids(state)).toEqual([1, 9]);
  });
});
