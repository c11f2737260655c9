/*
 * Exercises list de-duplication and the saved-search schedules with plain objects. Schedule texts
 * are looked up through `__`, so rewording an English or Arabic entry fails here as well.
 */
import { defaultDuration, durationEnums, durationText, uniqueListings } from '@/utils/listings';

describe('uniqueListings', () => {
  const ad = { listAd: true };

  test('keeps the first of each listing and every ad slot, in order', () => {
    const seven = { listing_id: 7, title: 'first' };
    const nine = { listing_id: 9 };
    const list = [seven, ad, { listing_id: 7, title: 'again' }, nine, ad];
    const unique = uniqueListings(list);
    expect(unique).toEqual([seven, ad, nine, ad]);
    // `toBe` checks identity: the filter hands back the caller's own objects, not copies.
    expect(unique[0]).toBe(seven);
    // A new list: the caller's accumulated one is left as it was.
    expect(unique).not.toBe(list);
    expect(list).toHaveLength(5);
  });

  test('compares ids exactly and lets null ids and missing entries through', () => {
    // The number 12 and the text '12' are separate members of the `seen` set. Null ids, null
    // entries and `{}` return before the set is consulted, so both nulls stay.
    const list = [{ listing_id: 12 }, { listing_id: '12' }, { listing_id: null }, null, null, {}];
    expect(uniqueListings(list)).toEqual(list);
  });

  test.each([null, undefined, 'text', 3])('%p is no list and comes back as it came', (value) => {
    expect(uniqueListings(value)).toBe(value);
  });

  test('a record comes back unchanged and an empty list stays empty', () => {
    const record = { listing_id: 1 };
    expect(uniqueListings(record)).toBe(record);
    expect(uniqueListings([])).toEqual([]);
  });
});

describe('durationEnums', () => {
  test('the forms offer the four schedules in order and start at "when-match"', () => {
    expect(durationEnums).toEqual(['daily', 'weekly', 'monthly', 'when-match']);
    expect(defaultDuration).toBe('when-match');
  });

  test.each([
    ['en', ['Daily', 'Weekly', 'Monthly', 'When new ads match my search']],
    ['ar', ['يوميًا', 'أسبوعيًا', 'شهريًا', 'عند نشر إعلانات جديدة تطابق بحثي']],
  ])('in %s each schedule reads its searchAlert text', (lng, texts) => {
    // A schedule without a translation would come back as its raw value, such as 'daily', and fail
    // the comparison.
    expect(durationEnums.map((value) => durationText(value, lng))).toEqual(texts);
  });
});
