/*
 * Checks what a property card says about a listing. Most cases call propertyCardFace directly with
 * a small listing and compare one field of the result, so the price, facts, area, picture and
 * title rules are tested without rendering. The last test renders the card and checks that those
 * values reach the screen and that a press hands the listing back.
 */
import type { ListingSummary } from '@/api/listingSummary';
import { fireEvent, render, screen } from '@/test-utils/render';

import { PropertyCard, propertyCardFace } from './PropertyCard';

/**
 * The cast lets a case pass values of odd types, such as a price as text or null. The fields are
 * spread last, so a case can also replace the default title.
 */
const listing = (fields: Record<string, unknown>) =>
  ({ listing_id: 7, title: 'Flat', ...fields }) as ListingSummary;

// The raw price wins unless it is missing or null. An empty string is neither, so it gives "Ask"
// even beside a price of 5,000. In the rental rows the facts' rent flag, when present, beats
// ad_type in both directions.
test.each<[string, Record<string, unknown>, string]>([
  ['the raw price, short', { raw_price: 1_500_000, price: 9 }, 'UGX 1.5M'],
  ['a raw price with decimals', { raw_price: '1500000.00' }, 'UGX 1.5M'],
  ['the price when there is no raw price', { price: '950000' }, 'UGX 950,000'],
  ['the price when the raw price is null', { raw_price: null, price: 5_000 }, 'UGX 5,000'],
  ['"Ask" for an empty raw price, whatever the price', { raw_price: '', price: 5_000 }, 'Ask'],
  ['"Ask" for no price at all', {}, 'Ask'],
  ['a rental by its type', { ad_type: 'rent', raw_price: 800_000 }, 'UGX 800,000/mo'],
  [
    'the facts’ rental flag over the type',
    { ad_type: 'rent', raw_price: 800_000, tembra: { rent: false } },
    'UGX 800,000',
  ],
  [
    'a rental by the facts',
    { ad_type: 'sell', raw_price: 2_000_000, tembra: { rent: 1 } },
    'UGX 2M/mo',
  ],
  ['no "/mo" on "Ask"', { ad_type: 'rent', raw_price: 0 }, 'Ask'],
])('price tag: %s', (_name, fields, tag) => {
  expect(propertyCardFace(listing(fields)).price).toBe(tag);
});

// Zero and null drop out of the line together with their separator, while a size is shown as the
// text it came as.
test.each<[string, Record<string, unknown>, string]>([
  [
    'beds, baths and size',
    { tembra: { beds: 3, baths: 2, size: '1,200 sq ft' } },
    '3 bed  ·  2 bath  ·  1,200 sq ft',
  ],
  [
    'only what counts as true',
    { tembra: { beds: 0, baths: null, size: '40 decimals' } },
    '40 decimals',
  ],
  ['nothing without facts', {}, ''],
])('facts line: %s', (_name, fields, facts) => {
  expect(propertyCardFace(listing(fields)).facts).toBe(facts);
});

// Both sources arrive with HTML entities, and the area must be decoded whichever one supplies it.
test.each<[string, Record<string, unknown>, string]>([
  [
    'the facts’ area',
    { tembra: { area: 'Gulshan &amp; Banani' }, categories: [{ name: 'Houses' }] },
    'Gulshan & Banani',
  ],
  [
    'else the first category',
    { tembra: {}, categories: [{ name: 'Land &amp; Plots' }] },
    'Land & Plots',
  ],
  ['else nothing', { categories: [] }, ''],
])('area line: %s', (_name, fields, area) => {
  expect(propertyCardFace(listing(fields)).area).toBe(area);
});

// The count is the length of the array, so an entry with no usable address still counts as 1 while
// the picture is null. Sizes nested in an entry are not searched.
test.each<[string, unknown, string | null, number]>([
  ['the first picture’s src', [{ src: 'a.jpg', url: 'b.jpg' }, { src: 'c.jpg' }], 'a.jpg', 2],
  ['else its url', [{ url: 'b.jpg' }], 'b.jpg', 1],
  ['the plain tile without either', [{ sizes: { medium: { src: 'm.jpg' } } }], null, 1],
  ['the plain tile without pictures', null, null, 0],
])('picture: %s', (_name, images, picture, count) => {
  expect(propertyCardFace(listing({ images }))).toMatchObject({ picture, photoCount: count });
});

// The value is not read as a date: a non-empty string is enough, and an empty one is not.
test('"Reduced" by any true value of reduced_on', () => {
  expect(propertyCardFace(listing({ tembra: { reduced_on: '2025-04-12' } })).reduced).toBe(true);
  expect(propertyCardFace(listing({ tembra: { reduced_on: '' } })).reduced).toBe(false);
});

// The last row guards against decoding twice: &amp;#39; must stop at &#39; and not go on to an
// apostrophe.
test.each([
  ['Owner&#039;s &quot;flat&quot;', 'Owner\'s "flat"'],
  ['Villa &lt;new&gt; &#8211; Gulshan', 'Villa <new> \u2013 Gulshan'],
  // Decoded once: an escaped entity stays an entity.
  ['Rock&amp;#39;n roll &amp;amp; more', 'Rock&#39;n roll &amp; more'],
])('the title %p reads %p', (title, shown) => {
  expect(propertyCardFace(listing({ title })).title).toBe(shown);
});

// The button is found by the name "Flat", the default title, because the card uses its title as
// the accessibility label. Three images make the photo badge appear, which a single one would not.
test('the card shows its parts and hands its listing to onPress', () => {
  const onPress = jest.fn();
  const item = listing({
    raw_price: 1_250_000_000,
    images: [{ src: 'a.jpg' }, { src: 'b.jpg' }, { src: 'c.jpg' }],
    tembra: { reduced_on: 'yes', beds: 2 },
  });
  render(<PropertyCard item={item} onPress={onPress} accent="#F2383C" />);
  expect(screen.getByTestId('property-card-price')).toHaveTextContent('UGX 1.25B');
  expect(screen.getByText('Reduced')).toBeTruthy();
  expect(screen.getByTestId('property-card-photos')).toHaveTextContent('3');
  expect(screen.getByText('2 bed')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Flat' }));
  expect(onPress).toHaveBeenCalledWith(item);
});
