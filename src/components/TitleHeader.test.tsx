/*
 * Draws TitleHeader and checks the back arrow's side and direction, the title's look in both
 * sizes, and a custom back glyph. Each test passes `draw` only the props it varies, over
 * left-to-right defaults. Styles are then read either through `flat` or with `toHaveStyle`.
 */
import { Text, type TextStyle } from 'react-native';

import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { TitleHeader, type TitleHeaderProps } from '@/components/TitleHeader';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

/**
 * Shared by every test, so the count of one press per row relies on calls being cleared between
 * tests.
 */
const onBack = jest.fn();

async function draw(props: Partial<TitleHeaderProps> = {}) {
  render(
    <TitleHeader
      title="Favourites"
      backLabel="Go Back"
      onBack={onBack}
      rtl={false}
      testID="bar"
      backTestID="back"
      {...props}
    />,
  );
  // The glyph font loads asynchronously.
  await act(async () => undefined);
}

/**
 * The outer array lets a lone style object and a nested list be flattened alike; later entries
 * win.
 */
const flat = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3).filter(Boolean));

test.each([
  [false, false, { left: '3%' }, 'arrow-back'],
  [true, false, { right: '3%' }, 'arrow-forward'],
  [false, true, { left: '2%' }, 'arrow-back'],
  [true, true, { right: '2%' }, 'arrow-forward'],
])(
  'right-to-left %s, compact %s: the arrow sits at %o pointing %s, and goes back',
  async (rtl, compact, edge, glyph) => {
    await draw({ rtl, compact });
    const back = flat('back');
    expect(back).toMatchObject(edge);
    // With both edges set, the absolutely positioned control would stretch across the bar.
    expect(back[rtl ? 'left' : 'right']).toBeUndefined();
    expect(within(screen.getByTestId('back')).UNSAFE_getByType(MaterialIcons).props.name).toBe(
      glyph,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  },
);

test.each<[boolean, TextStyle]>([
  [false, { fontSize: 20, maxWidth: '70%' }],
  [true, { fontSize: 17, paddingHorizontal: 48 }],
])('compact %s: the title is one centred header line of %o', async (compact, look) => {
  // Right-to-left in both rows, so the writing direction is checked with each size.
  await draw({ compact, rtl: true });
  const title = screen.getByRole('header');
  expect(title).toHaveTextContent('Favourites');
  expect(title.props.numberOfLines).toBe(1);
  expect(title).toHaveStyle({ ...look, textAlign: 'center', writingDirection: 'rtl' });
  expect(screen.getByTestId('bar')).toHaveStyle({ height: 50, backgroundColor: '#1E0F3D' });
});

test('a glyph of its own replaces the arrow', async () => {
  await draw({ backIcon: <Text testID="own-glyph">←</Text> });
  expect(within(screen.getByTestId('back')).getByTestId('own-glyph')).toBeTruthy();
  // Searches the whole tree, so the default arrow may not remain anywhere in the bar.
  expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
});
