/*
 * Checks how `PriceTag` turns its props into styles, and that it draws nothing without a text.
 * `toHaveStyle` compares only the listed properties, so other styles may change freely.
 */
import { PriceTag } from '@/components/PriceTag';
import { COLORS } from '@/config/colors';
import { render, screen } from '@/test-utils/render';

test.each([[''], [undefined], [null]])('draws nothing when the text is %p', (text) => {
  render(<PriceTag text={text} />);
  expect(screen.queryByTestId('price-tag')).toBeNull();
});

// Each row is size, height, bottom offset and font size; `as const` keeps the size a literal that
// the prop type accepts.
test.each([
  ['md', 28, 10, 13],
  ['sm', 24, 8, 12],
] as const)('size %s: %d high, %d above the bottom, text size %d', (size, height, bottom, font) => {
  render(<PriceTag text="$1,200" size={size} />);
  expect(screen.getByTestId('price-tag')).toHaveStyle({
    position: 'absolute',
    left: 0,
    height,
    bottom,
    maxWidth: '94%',
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
  });
  expect(screen.getByText('$1,200')).toHaveStyle({ fontSize: font, color: COLORS.white });
});

test('the text stays on one line, cut at the end', () => {
  render(<PriceTag text="1,250,000,000 ر.س" />);
  const text = screen.getByText('1,250,000,000 ر.س');
  expect(text.props.numberOfLines).toBe(1);
  expect(text.props.ellipsizeMode).toBe('tail');
});

// An undefined colour takes the fallback to `COLORS.primary`, while a given one must reach the
// style unchanged.
test.each([
  [undefined, COLORS.primary],
  ['#2F9E3F', '#2F9E3F'],
])('background %p draws as %s', (color, background) => {
  render(<PriceTag text="$90" color={color} />);
  expect(screen.getByTestId('price-tag')).toHaveStyle({ backgroundColor: background });
});
