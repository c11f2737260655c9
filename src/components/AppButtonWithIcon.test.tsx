/*
 * Tests what the glyph adds to the filled button: its colour, its side of the title, its absence
 * and the height kept while loading. Tests that expect a glyph are asynchronous and wait for it to
 * appear.
 */
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { COLORS } from '@/config/colors';
import { render, screen } from '@/test-utils/render';

// The glyph font loads asynchronously: tests that draw a glyph wait for it.
test('the glyph follows the title, in white unless iconColor is given', async () => {
  render(
    <>
      <AppButtonWithIcon title="Safety Tips" iconName="arrow-right-long" />
      <AppButtonWithIcon title="Create Store" iconName="store" iconColor={COLORS.primary} />
    </>,
  );
  // The glyphs come back in render order, so the first belongs to the button without iconColor.
  const [white, coloured] = await screen.findAllByTestId('app-button-icon');
  expect(white).toHaveStyle({ color: COLORS.white, fontSize: 18, marginHorizontal: 5 });
  expect(coloured).toHaveStyle({ color: COLORS.primary });
  expect(screen.getAllByTestId('app-button-row')[0]).toHaveStyle({ flexDirection: 'row' });
});

test('right-to-left reverses the row, so the glyph stands left of the title', async () => {
  render(<AppButtonWithIcon title="نصائح السلامة" iconName="arrow-left-long" />, {
    state: { rtl_support: true },
  });
  expect(await screen.findByTestId('app-button-icon')).toBeOnTheScreen();
  expect(screen.getByTestId('app-button-row')).toHaveStyle({ flexDirection: 'row-reverse' });
});

test('without iconName it draws no glyph', async () => {
  render(
    <>
      <AppButtonWithIcon title="Retry" />
      <AppButtonWithIcon title="Next" iconName="arrow-right-long" />
    </>,
  );
  // Waiting for the second button's glyph shows that the font is ready, so the first button's
  // missing glyph is not just a late one.
  expect(await screen.findAllByTestId('app-button-icon')).toHaveLength(1);
  // The title is the row's only child.
  expect(screen.getAllByTestId('app-button-row')[0].children).toHaveLength(1);
});

test('the spinner layer keeps the height of a title row', () => {
  render(<AppButtonWithIcon title="Safety Tips" iconName="arrow-right-long" loading />);
  // The same 23 as the spinnerHeight style, which keeps the button from shrinking while busy.
  expect(screen.getByTestId('app-button-spinner')).toHaveStyle({ height: 23 });
  expect(screen.queryByTestId('app-button-icon')).toBeNull();
});
