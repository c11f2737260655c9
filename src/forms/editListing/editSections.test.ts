/*
 * Checks how a stored listing becomes the hours and booking values the editor starts with, when a
 * social address fails, and what the save then sends. The load tests hand a form from `formWith`
 * straight to the loaders and compare the result. The payload tests go the whole way through
 * `payloadOf`, which loads the sections, builds the payload and leaves it to `jsonBody` or
 * `multipartParts` to give it its final shape. `BOOKING` and `SITE` are shared by both kinds, so
 * changing either moves expectations in several groups.
 */
import { jsonBody, multipartParts } from '../listingForm/listingPayload';
import {
  buildEditPayload,
  initialFormValues,
  initialImages,
  initialPriceValues,
  loadedSections,
  type ListingEditForm,
} from './editListingRules';
import { loadedBooking, loadedHours, socialAddressFails, withSocialCheck } from './editSections';

/**
 * The name under `type` is also the key the chosen type is stored by, which is why
 * `_pavu_listing_booking` returns in the records and expected values below.
 */
const BOOKING = {
  active: { name: 'on', label: '' },
  type: { name: '_pavu_listing_booking', options: { pre_order: '', rent: '', event: '' } },
  event: { d: { type: 'calender', name: '_pavu_booking_disable_date' } },
};
/**
 * `pre_order` stands first among the form's options but is disabled here, so a fresh choice has to
 * pass over it and land on `rent`.
 */
const SITE = { pre_order: { disable: true }, rent: { disable: false }, event: { disable: false } };

/**
 * The listing part is merged over a minimal one, but a given `config` replaces the default whole:
 * passing `{}` takes away hours, booking and social profiles together.
 */
const formWith = (
  listing: Partial<ListingEditForm['listing']>,
  config: Record<string, unknown> = {
    bhs: true,
    booking: BOOKING,
    social_profiles: [{ id: 'facebook', name: 'Facebook' }],
  },
): ListingEditForm => ({
  config: config as ListingEditForm['config'],
  listing: { listing_id: 42, categories: [{ term_id: 1 }], ...listing },
});

describe('the hours at load', () => {
  test.each<[string, ListingEditForm['listing']['bh'], object]>([
    [
      'a weekly table turns the switch on',
      { bhs: { 1: { open: true, times: [{ start: '09:00', end: '17:00' }] } }, special_bhs: [] },
      { bhsOn: true, bhs: { 1: { open: true, times: [{ start: '09:00', end: '17:00' }] } } },
    ],
    [
      'an empty table leaves it off; special dates load either way',
      { bhs: {}, special_bhs: [{ date: '2026-12-31', open: false }] },
      { specialBhs: [{ date: '2026-12-31', open: false }] },
    ],
    ['no record', null, {}],
  ])('%s', (_case, bh, start) => {
    // `toEqual` would fail on a `bhsOn: false`, so these cases also pin that the loader leaves a
    // key out instead of sending it switched off.
    expect(loadedHours(formWith({ bh }))).toEqual(start);
  });

  test('a reply of the wrong shape loads what it can, rows never meet a non-list', () => {
    // The list is read by position, giving days 0 and 1, and 'x' is dropped. The text 'true' and
    // the number 1 both count as open, 'all day' is no list so `times` disappears, and a slot
    // without an end gets an empty one.
    const bh = {
      bhs: [{ open: false }, { open: 'true', times: 'all day' }, 'x'],
      special_bhs: [{ open: 1, times: [{ start: '10:00' }, 'x'] }, null],
    } as unknown as ListingEditForm['listing']['bh'];
    expect(loadedHours(formWith({ bh }))).toEqual({
      bhsOn: true,
      bhs: { 0: { open: false }, 1: { open: true } },
      specialBhs: [{ open: true, times: [{ start: '10:00', end: '' }], date: '' }],
    });
    const broken = { bhs: 'closed', special_bhs: 'none' } as never;
    expect(loadedHours(formWith({ bh: broken }))).toEqual({});
  });

  test('a form without hours loads none of them', () => {
    // The stored values are valid on purpose: the empty config alone must keep them from loading.
    const bh = { bhs: { 1: { open: true } }, special_bhs: [{ date: 'x', open: true }] };
    expect(loadedHours(formWith({ bh }, {}))).toEqual({});
  });
});

describe('the booking at load', () => {
  test('no record: the first type the site offers, rent, is chosen and stored', () => {
    expect(loadedBooking(formWith({}), SITE)).toMatchObject({
      bookingType: 'rent',
      bookingData: { _pavu_listing_booking: 'rent' },
      pavuShs: { 0: { open: false }, 6: { open: false } },
    });
  });

  test('a record without a type replaces the values; the type to draw stays rent', () => {
    // The record becomes `bookingData` as it stands, without the type being written into it, so
    // the type to draw has to come from `bookingType`.
    const loaded = loadedBooking(formWith({ booking: { on: false } }), SITE);
    expect(loaded).toMatchObject({ bookingType: 'rent', bookingData: { on: false } });
  });

  test('a saved type the site disabled is kept; the service hours stand apart', () => {
    const shs = { 1: { open: true, times: [{ start: '08:30', end: '12:00' }] } };
    const loaded = loadedBooking(
      formWith({ booking: { _pavu_listing_booking: 'pre_order', fee: '5', _pavu_shs: shs } }),
      SITE,
    );
    expect(loaded?.bookingType).toBe('pre_order');
    // An exact comparison, unlike `toMatchObject`: it proves that `_pavu_shs` was taken out of the
    // values and not merely copied.
    expect(loaded?.bookingData).toEqual({ _pavu_listing_booking: 'pre_order', fee: '5' });
    expect(loaded?.pavuShs).toEqual(shs);
  });

  test.each([
    ['the site has no booking', undefined, BOOKING],
    ['the form has no booking', SITE, undefined],
  ])('no card when %s', (_case, site, booking) => {
    expect(loadedBooking(formWith({}, { booking }), site)).toBeNull();
  });
});

describe('the social address check', () => {
  test.each([
    ['', false],
    ['abc', true],
    ['x.com', false],
    ['https://www.facebook.com/nadia', false],
    ['see facebook.com/nadia/', false],
    ['https://x.c', true],
    ['http://shop.example.org/a/b?ref=app-1&', false],
  ])('%p fails: %p', (text, fails) => {
    expect(socialAddressFails(text)).toBe(fails);
  });

  test('a long failing path answers at once', () => {
    const started = performance.now();
    // Both texts, about 1,500 and 2,000 characters long, match until the closing '!'. That late
    // failure is what makes a backtracking pattern try every other split.
    expect(socialAddressFails(`https://x.com${'/aaaa#b'.repeat(250)}!`)).toBe(true);
    expect(socialAddressFails(`https://x.com/${'a'.repeat(1990)}!`)).toBe(true);
    // Room for a busy machine; an exponential search would take far longer.
    expect(performance.now() - started).toBeLessThan(500);
  });

  test('checking one id leaves the others as they were', () => {
    // The second failure of 'facebook' must not add it twice. The last two checks both start from
    // the same two-id list, since their results are not assigned back.
    let failing = withSocialCheck([], 'twitter', 'abc');
    failing = withSocialCheck(failing, 'facebook', 'nope');
    failing = withSocialCheck(failing, 'facebook', 'nope');
    expect(failing).toEqual(['twitter', 'facebook']);
    expect(withSocialCheck(failing, 'twitter', 'x.com')).toEqual(['facebook']);
    expect(withSocialCheck(failing, 'facebook', '')).toEqual(['twitter']);
  });
});

/**
 * Builds the payload of a save without any edits, so whatever the tests find in it comes from the
 * loaded record.
 */
function payloadOf(form: ListingEditForm, site: Record<string, unknown>) {
  return buildEditPayload({
    manage: false,
    customValues: {},
    visibleIds: [],
    priceValues: initialPriceValues(form.listing),
    values: initialFormValues(form, null, false),
    listing: form.listing,
    images: initialImages([]),
    sections: loadedSections(form, site),
  });
}

describe('what the save sends of the three sections', () => {
  const bh = {
    bhs: { 1: { open: true, times: [{ start: '09:00', end: '17:00' }] }, 2: { open: false } },
    special_bhs: [{ date: '2026-12-31', open: true }],
  };

  test('booking values flat, then _pavu_shs last of them', () => {
    // The empty list `x` is there to show that a value without content still keeps its key and its
    // place in the JSON body.
    const form = formWith({ bh, booking: { on: true, _pavu_listing_booking: 'event', x: [] } });
    const keys = Object.keys(jsonBody(payloadOf(form, { booking: SITE })));
    expect(keys.slice(keys.indexOf('social_profiles'))).toEqual([
      'social_profiles',
      'active_bhs',
      'active_special_bhs',
      'bhs',
      'special_bhs',
      'on',
      '_pavu_listing_booking',
      'x',
      '_pavu_shs',
    ]);
  });

  test('a site without booking sends neither booking keys nor _pavu_shs', () => {
    // The form does have booking here and the record holds values; the missing site settings alone
    // make `loadedBooking` return null. The hours are still sent, as they do not depend on the
    // site.
    const form = formWith({ bh, booking: { on: true, _pavu_shs: { 1: { open: true } } } });
    const body = jsonBody(payloadOf(form, {}));
    expect(body).not.toHaveProperty('on');
    expect(body).not.toHaveProperty('_pavu_shs');
    expect(body).toMatchObject({ active_bhs: 1, active_special_bhs: 1 });
  });

  test('multipart: open first, then each slot end before start; a closed day only its open', () => {
    const parts = multipartParts(payloadOf(formWith({ bh }), {}), { customFieldItems: true });
    // The prefix with its bracket keeps `special_bhs[` and `active_bhs` parts out of the
    // comparison.
    const hours = parts.filter(([name]) => name.startsWith('bhs['));
    expect(hours).toEqual([
      ['bhs[1][open]', 'true'],
      ['bhs[1][times][0][end]', '17:00'],
      ['bhs[1][times][0][start]', '09:00'],
      ['bhs[2][open]', 'false'],
    ]);
  });
});
