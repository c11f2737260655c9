/*
 * Checks the pure rules behind the two administrator lists without mounting a screen. Most blocks
 * are tables of input and expected result, so a new case is usually one more row. They cover what
 * a query contains, where the menu opens, which records become rows, how card texts fall back and
 * how a payment looks after a change.
 */
import { defaultConfig } from '@/state';

import {
  adminLocation,
  authorText,
  badgeLook,
  changedPayment,
  listingIdOf,
  listingRowId,
  listQuery,
  menuPlacement,
  paymentStatusLabel,
  readPage,
  type ListTrigger,
} from './adminRules';

describe('listQuery', () => {
  // The two starting points, nothing applied and both filters applied; rows spread them to vary a
  // single value.
  const none = { page: 1, perPage: 30, search: '', status: '' };
  const both = { page: 1, perPage: 30, search: 'car', status: 'pending' };
  // "" where the site expects the value sent empty; a missing key where it is not sent.
  test.each<[ListTrigger, typeof none, object]>([
    ['open', none, { page: 1, per_page: 30 }],
    ['open', both, { page: 1, per_page: 30 }],
    ['search', { ...none, search: 'car' }, { page: 1, per_page: 30, search: 'car' }],
    ['search', both, { page: 1, per_page: 30, search: 'car', status: 'pending' }],
    ['clear', none, { page: 1, per_page: 30 }],
    ['clear', { ...none, status: 'draft' }, { page: 1, per_page: 30, status: 'draft' }],
    ['chip', none, { page: 1, per_page: 30, search: '' }],
    [
      'chip',
      { ...none, status: 'pending' },
      { page: 1, per_page: 30, search: '', status: 'pending' },
    ],
    ['chip', both, { page: 1, per_page: 30, search: 'car', status: 'pending' }],
    ['refresh', none, { page: 1, per_page: 30, search: '', status: '' }],
    ['refresh', both, { page: 1, per_page: 30, search: 'car', status: 'pending' }],
    ['next', { ...none, page: 2 }, { page: 2, per_page: 30 }],
    ['next', { ...both, page: 3 }, { page: 3, per_page: 30, search: 'car', status: 'pending' }],
  ])('%s with %j sends %j', (trigger, applied, query) => {
    // toEqual treats a key set to undefined like a missing one, but an empty string still differs
    // from a missing key, which is the distinction this table is about.
    expect(listQuery(trigger, applied)).toEqual(query);
  });

  test('a search is sent as typed, blanks included', () => {
    // Trimming in listQuery would break this.
    expect(listQuery('search', { ...none, search: ' car ' }).search).toBe(' car ');
  });
});

// The window is 800 high, and the limit of 150 is tested from both sides: a touch at 651 leaves
// 149, one at 650 leaves exactly 150.
describe('menuPlacement', () => {
  test.each([
    // 149 left under the touch: above it, pointing down.
    [800, 651, { bottom: 149, pointer: 'down' }],
    // 150 left: below it, its top 50 above the touch, pointing up.
    [800, 650, { top: 600, pointer: 'up' }],
    [800, 100, { top: 50, pointer: 'up' }],
    [800, 800, { bottom: 0, pointer: 'down' }],
  ])('a window %d high, a touch at %d', (height, y, placement) => {
    expect(menuPlacement(height, y)).toEqual(placement);
  });
});

describe('listing ids', () => {
  // listing_id wins over id whenever it is present. With 0 and 9 the result is null, because the
  // fallback applies to null and undefined only, and 0 is then no positive id.
  test.each([
    [{ listing_id: 12 }, 12],
    [{ listing_id: '12' }, 12],
    [{ id: 9 }, 9],
    [{ listing_id: 12, id: 9 }, 12],
    [{ listing_id: 0, id: 9 }, null],
    [{ listing_id: -3 }, null],
    [{ listing_id: 1.5 }, null],
    [{ listing_id: '12a' }, null],
    [{}, null],
    [null, null],
  ])('%j gives %p', (record, id) => {
    expect(listingIdOf(record)).toBe(id);
  });

  // The same id 5 gives null or 5 depending on the title, so the id alone does not decide whether
  // a record becomes a row.
  test("the site's stand-in for a listing being created is no row", () => {
    expect(listingRowId({ listing_id: 5, title: 'PAVU Auto Temp' })).toBeNull();
    expect(listingRowId({ listing_id: 5, title: 'Bike' })).toBe(5);
  });
});

describe('readPage', () => {
  test('keeps each usable id once, in order, and reads the pagination', () => {
    // Five records with two usable ids: one has no id, 3 comes twice and the last is null. The
    // first 3 keeps its place, giving 3 and then 2.
    const body = {
      data: [{ listing_id: 3 }, { title: 'no id' }, { listing_id: 2 }, { listing_id: 3 }, null],
      pagination: { total_pages: 4, current_page: 1 },
    };
    expect(readPage(body, listingIdOf)).toEqual({
      entries: [
        { id: 3, record: { listing_id: 3 } },
        { id: 2, record: { listing_id: 2 } },
      ],
      pagination: { total_pages: 4, current_page: 1 },
    });
  });

  // A body without data is an empty page, but data of another type or a body that is no object
  // gives null, so callers can tell an empty list from an unreadable answer.
  test.each([
    [{ data: [] }, { entries: [], pagination: {} }],
    [{}, { entries: [], pagination: {} }],
    [{ data: 'oops' }, null],
    ['<html>', null],
    [null, null],
  ])('%j reads as %j', (body, read) => {
    expect(readPage(body, listingIdOf)).toEqual(read);
  });
});

describe('card texts', () => {
  // A filled first name is enough to win. Without a last name the joining blank stays, hence the
  // trailing space in "Tom & Co "; an empty first name falls through to the user name.
  test.each([
    [{ first_name: 'Omar', last_name: 'Haddad', username: 'omar' }, 'Omar Haddad'],
    [{ first_name: 'Tom &amp; Co', username: 'tom' }, 'Tom & Co '],
    [{ first_name: '', username: 'omar', email: 'o@example.com' }, 'omar'],
    [{ email: 'o@example.com' }, 'o@example.com'],
    [null, ''],
  ])('author %j reads %p', (author, text) => {
    expect(authorText(author)).toBe(text);
  });

  const terms = [{ name: 'Dhaka' }, { name: 'Gulshan &amp; Banani' }];
  // The two sources do not stand in for each other: a local site without terms gives null even
  // with an address, and a geo site without an address gives null even with terms. An unset type
  // counts as not local.
  test.each([
    ['local', { locations: terms, geo_address: 'Road 1' }, 'Gulshan & Banani'],
    ['local', { locations: [], geo_address: 'Road 1' }, null],
    ['geo', { locations: terms, geo_address: '' }, null],
    ['geo', { locations: [], geo_address: 'Road &amp; 1' }, 'Road & 1'],
    [undefined, { locations: terms, geo_address: 'Road 1' }, 'Road 1'],
    ['local', null, null],
  ])('location on a %p site from %j', (type, contact, text) => {
    expect(adminLocation(contact, { ...defaultConfig, location_type: type })).toBe(text);
  });

  // Label and colours fall back separately. In the second case the empty badge label gives way to
  // the promotion's "Up" while the badge's own colours stay; the key "_top" reads the badge named
  // "top".
  test.each([
    // The site's label without colours: the app's colours under the site's label.
    [{ badges: { featured: { label: 'Hot' } } }, 'featured', 'Hot', '#FF9900', '#ffffff'],
    [
      {
        badges: { top: { label: '', color: { bg: '#000', text: '#fff' } } },
        promotions: { _top: 'Up' },
      },
      '_top',
      'Up',
      '#000',
      '#fff',
    ],
    [{ badges: {}, promotions: {} }, 'featured', 'Featured', '#FF9900', '#ffffff'],
    [{ badges: null, promotions: null }, '_top', 'Top', '#FF9900', '#ffffff'],
  ] as const)('badge %j %s', (config, key, label, bg, text) => {
    // The cast lets partial and null configs through the type check, since the function has to
    // cope with both.
    expect(badgeLook({ ...defaultConfig, ...config } as never, key, 'en')).toEqual({
      label,
      bg,
      text,
    });
  });

  // An unknown status is shown as it came; a missing one gives an empty string.
  test.each([
    ['on-hold', 'On Hold'],
    ['completed', 'Completed'],
    ['awaiting', 'awaiting'],
    ['', ''],
    [undefined, ''],
  ])('payment status %p reads %p', (status, label) => {
    expect(paymentStatusLabel(status, 'en')).toBe(label);
  });
});

describe('changedPayment', () => {
  const row = { id: 12, status: 'pending', method: 'Stripe' };
  // Ids are compared after conversion, so '12' matches 12 and the merged row takes over the text
  // id. In the other three cases the answer is ignored, including its "failed" status.
  test.each([
    [
      'its id as text',
      { id: '12', status: 'completed', price: '9' },
      { ...row, id: '12', status: 'completed', price: '9' },
    ],
    ['another id', { id: 13, status: 'failed' }, { ...row, status: 'on-hold' }],
    ['no id', { status: 'failed' }, { ...row, status: 'on-hold' }],
    ['no record', null, { ...row, status: 'on-hold' }],
  ])('an answer with %s', (_, answer, changed) => {
    // The sent slug has its prefix, so the kept rows end up with "on-hold".
    expect(changedPayment(row, answer, 'pavu-on-hold')).toEqual(changed);
  });
});
