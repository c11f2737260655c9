/*
 * Checks how a listing is mapped to one of six accent colours and how the six-cell stripe is
 * drawn. The accent cases walk through the choice of key (first category's parent, then its
 * term_id, then listing_id) and the reduction of that key to a palette index. The stripe cases
 * read the rendered cells and row style, in both text directions.
 */
import { accentFor, SPECTRUM, SPECTRUM_DEEP, SpectrumStripe } from '@/components/spectrum';
import { render, screen } from '@/test-utils/render';

describe('accentFor', () => {
  // The index is the key's absolute whole part modulo 6: -10 gives 4 and 13.9 gives 1. A text such
  // as "abc" still counts as a usable key, so it ends at index 0 and the term_id beside it is not
  // tried.
  test.each([
    ['no categories and no listing_id', {}, '#E02B30'],
    ['no listing at all', null, '#E02B30'],
    [
      'a top-level category takes its term_id',
      { categories: [{ parent: 0, term_id: 7 }] },
      '#5C74D6',
    ],
    ['a subcategory takes its parent', { categories: [{ parent: 9, term_id: 40 }] }, '#2F9E3F'],
    ['only the first category counts', { categories: [{ parent: 9 }, { parent: 1 }] }, '#2F9E3F'],
    [
      'empty keys fall back to listing_id',
      { categories: [{ parent: '', term_id: '' }], listing_id: 14 },
      '#E8920C',
    ],
    ['the text "0" counts as 0', { categories: [{ parent: '0', term_id: '7' }] }, '#5C74D6'],
    [
      'categories that are no list are skipped',
      { categories: {} as never, listing_id: 5 },
      '#1495CC',
    ],
    ['a text key is read as the integer it begins with', { listing_id: ' -10abc' }, '#9B6BE8'],
    ['a leading plus sign is allowed', { listing_id: '+5' }, '#1495CC'],
    [
      'a text with no integer counts as 0',
      { categories: [{ parent: 'abc', term_id: 5 }] },
      '#E02B30',
    ],
    ['a fraction is cut to its whole part', { listing_id: 13.9 }, '#5C74D6'],
  ])('%s', (_case, listing, colour) => {
    expect(accentFor(listing)).toBe(colour);
  });

  // Both sides use key 23, the first through its term_id because a parent of 0 is passed over; 23
  // modulo 6 is 5.
  test('a top-level category and its direct subcategories share one colour', () => {
    const top = accentFor({ categories: [{ parent: 0, term_id: 23 }] });
    const sub = accentFor({ categories: [{ parent: 23, term_id: 51 }] });
    expect(sub).toBe(top);
    expect(SPECTRUM_DEEP).toContain(top);
  });
});

describe('SpectrumStripe', () => {
  // Reads the second entry of a cell's style array, so it depends on the colour following the
  // shared cell style there.
  const cellColours = () =>
    screen
      .getByTestId('spectrum-stripe')
      .children.map((cell) =>
        typeof cell === 'string' ? cell : cell.props.style[1].backgroundColor,
      );

  test.each([false, true])(
    'six equal cells in palette order, left to right (right-to-left: %s)',
    (rtl_support) => {
      render(<SpectrumStripe />, { state: { rtl_support } });
      expect(cellColours()).toEqual([...SPECTRUM]);
      expect(screen.getByTestId('spectrum-stripe')).toHaveStyle({
        height: 4,
        flexDirection: 'row',
        direction: 'ltr',
      });
    },
  );

  test('takes a height and merges a style over the row', () => {
    render(<SpectrumStripe height={3} style={{ marginTop: 6 }} />);
    expect(screen.getByTestId('spectrum-stripe')).toHaveStyle({ height: 3, marginTop: 6 });
  });
});
