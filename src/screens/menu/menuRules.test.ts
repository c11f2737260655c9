/*
 * Tables of inputs and expected results pin down the menu's pure rules: which glyph a slug gives,
 * which address serves as picture, how a listing count reads and whom the greeting names. Nothing
 * is rendered and no state is shared, so the rows here may stand in any order. The order of the
 * pattern rows inside the rules does matter, and several slugs below exist to hold it in place.
 */
import { countLabel, greeting, iconFor, pictureOf } from './menuRules';

// Matching is by substring, so "tablets" is caught by "tablet". "misc" reaches the fallback after
// a search that finds nothing, while '', undefined and 42 get it before any search.
test.each([
  ['mobile-phones', 'smartphone'],
  ['tablets', 'smartphone'],
  ['laptops-and-more', 'monitor'],
  // "car" in carpets: row 3 is tried before any row that fits better.
  ['carpets', 'truck'],
  ['motorbikes', 'truck'],
  ['home-rent', 'home'],
  ['home-appliances', 'home'],
  ['land-plots', 'home'],
  ['health-beauty', 'heart'],
  // Case matters: "Health" holds no "health".
  ['Health', 'tag'],
  ['beauty-salons', 'smile'],
  // "car" again, in personal-care.
  ['personal-care', 'truck'],
  ['shoes', 'shopping-bag'],
  ['jobs', 'briefcase'],
  ['repairs', 'tool'],
  ['books', 'book-open'],
  ['farm-produce', 'coffee'],
  ['pets', 'github'],
  ['baby-items', 'gift'],
  ['wholesale', 'package'],
  ['misc', 'tag'],
  ['', 'tag'],
  [undefined, 'tag'],
  [42, 'tag'],
])('iconFor(%j) is "%s"', (slug, glyph) => {
  expect(iconFor(slug)).toBe(glyph);
});

/**
 * Leaving out the third argument leaves out the whole icon object, not just its url, so the rule
 * must also cope with a category that has no icon.
 */
const at = (thumb_url?: unknown, img_url?: unknown, icon?: unknown) => ({
  term_id: 1,
  thumb_url,
  img_url,
  icon: icon === undefined ? undefined : { url: icon },
});

test.each([
  ['the thumbnail first', at('https://s/t.png', 'https://s/i.png', 'https://s/c.png'), 't.png'],
  ['the image when the thumbnail is empty', at('', 'https://s/i.png', 'https://s/c.png'), 'i.png'],
  ['the icon last', at(undefined, null, 'https://s/c.png'), 'c.png'],
  ['no picture at all', at(), null],
  ['an SVG file', at('https://s/t.svg'), null],
  ['an SVG file in capitals before a query', at('https://s/t.SVG?x=1'), null],
  ['an SVG file of mixed case', at('https://s/t.Svg'), null],
  // The first found is the one judged: no falling back past an SVG.
  ['an SVG thumbnail over a bitmap image', at('https://s/t.svg', 'https://s/i.png'), null],
  ['"svg" inside the name', at('https://s/svg-logo.png'), 'svg-logo.png'],
  ['".svg" not at the end nor before "?"', at('https://s/a.svg.png'), 'a.svg.png'],
  ['an address ending ".svg", in its query too', at('https://s/p.png?from=x.svg'), null],
  ['a non-text thumbnail', at(7, 'https://s/i.png'), 'i.png'],
])('the picture rule: %s', (_case, category, file) => {
  const found = pictureOf(category);
  if (file === null) expect(found).toBeNull();
  else expect(found).toBe(`https://s/${file}`);
});

// Numeric text counts like a number, but it must be numeric throughout: "12abc" converts to NaN,
// is taken as 0 and so gives no label.
test.each([
  [1, '1 ad'],
  ['1', '1 ad'],
  [2, '2 ads'],
  ['12', '12 ads'],
  [0, null],
  ['0', null],
  [-3, null],
  ['many', null],
  ['12abc', null],
  ['', null],
  [null, null],
  [undefined, null],
  [{}, null],
])('the count %j reads %j', (count, label) => {
  expect(countLabel(count)).toBe(label);
});

// An empty or null first name falls through to the username, and only when both fail does the
// guest text appear.
test.each([
  [null, 'Hello, sign in'],
  [{ first_name: 'Nadia', username: 'nadia' }, 'Hello, Nadia'],
  [{ first_name: '', username: 'nadia' }, 'Hello, nadia'],
  [{ username: 'nadia' }, 'Hello, nadia'],
  [{ first_name: '', username: '' }, 'Hello, sign in'],
  [{ first_name: null, username: null }, 'Hello, sign in'],
])('the greeting for %j is "%s"', (user, text) => {
  expect(greeting(user)).toBe(text);
});
