/*
 * Draws TabScreenHeader and checks where its controls sit, which glyphs they show and which
 * callbacks a press reaches. Tests go through `draw`, which sets the reading direction through app
 * state and, on request, puts a fake navigator into the context the bar reads. It returns that
 * fake, so a test can assert on its mocks after a press. `edgeOf` and `glyphIn` look up a drawn
 * control by testID, so `draw` must be awaited before them.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { NavigationContext } from '@react-navigation/native';
import type { ReactElement } from 'react';

import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { initialState } from '@/state';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

type NavigatorType = 'stack' | 'tab';

/**
 * Holds just the four methods the bar calls. `type` decides whether a `sideBar` screen counts as
 * stacked, and `canGoBack` answers true because the stack arrow calls `goBack` only after asking
 * it.
 */
function fakeNavigation(type: NavigatorType) {
  return {
    getState: jest.fn(() => ({ type })),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

/**
 * Direction and language are separate inputs: `rtl_support` mirrors the layout and `lng` picks the
 * labels, so the Arabic names are found only with both set.
 */
const arabic = { rtl_support: true, appSettings: { ...initialState.appSettings, lng: 'ar' } };

// The glyph fonts load asynchronously; let them settle before reading the tree.
async function draw(
  ui: ReactElement,
  { rtl = false, navigator }: { rtl?: boolean; navigator?: NavigatorType } = {},
) {
  const navigation = navigator ? fakeNavigation(navigator) : undefined;
  // Without a navigator no provider is added, which is how a test draws the bar outside
  // navigation.
  render(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    ) : (
      ui
    ),
    { state: rtl ? arabic : {} },
  );
  await act(async () => {});
  return navigation;
}

/**
 * Merges the style list as React Native does, later entries winning, after dropping the falsy ones
 * that unset conditions leave. A control styled with `{ right: '2%' }` and no `left` gives
 * 'right'.
 */
const edgeOf = (testID: string) => {
  const style = Object.assign({}, ...screen.getByTestId(testID).props.style.filter(Boolean));
  if (style.left !== undefined) return 'left';
  if (style.right !== undefined) return 'right';
  return 'none';
};

/**
 * `UNSAFE_getByType` throws unless exactly one icon matches, so this also proves the control holds
 * a single Material glyph.
 */
const glyphIn = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(MaterialIcons).props.name;

test('the bar is 50 high in the header colour, with the stripe along its bottom', async () => {
  // The bar's own styles have no elevation, so finding it below proves the caller's style reaches
  // the outer view.
  await draw(<TabScreenHeader style={{ elevation: 0 }} />);
  expect(screen.getByTestId('tab-screen-header')).toHaveStyle({
    height: 50,
    backgroundColor: '#1E0F3D',
    overflow: 'hidden',
    flexDirection: 'row',
    elevation: 0,
  });
  expect(screen.getByTestId('spectrum-stripe')).toHaveStyle({ height: 3, bottom: 0 });
});

// Each row gives the direction, the edge, the glyph and the spoken label; the title prints only
// the first three.
test.each([
  [false, 'left', 'arrow-back', 'Go Back'],
  [true, 'right', 'arrow-forward', 'رجوع'],
])(
  'a pushed page (right-to-left: %s) gets its back arrow on the %s edge as %s',
  async (rtl, edge, glyph, label) => {
    const onLeftClick = jest.fn();
    await draw(<TabScreenHeader left onLeftClick={onLeftClick} />, { rtl });
    expect(edgeOf('header-back')).toBe(edge);
    expect(glyphIn('header-back')).toBe(glyph);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    // The "Go Back" text needs `sideBar` as well as `left`, so a pushed page has the arrow alone.
    expect(screen.queryByTestId('header-go-back')).toBeNull();
  },
);

test('right-to-left reverses the bar row', async () => {
  await draw(<TabScreenHeader />, { rtl: true });
  expect(screen.getByTestId('tab-screen-header')).toHaveStyle({ flexDirection: 'row-reverse' });
});

// This icon is pinned to the physical right, not to the reading side's end, so both directions
// expect the same edge.
test.each([false, true])(
  'the right icon stays on the right edge (right-to-left: %s)',
  async (rtl) => {
    const onRightClick = jest.fn();
    await draw(
      <TabScreenHeader
        right
        rightIcon="share-alt"
        rightIconLabel="Share"
        onRightClick={onRightClick}
      />,
      { rtl },
    );
    expect(edgeOf('header-right')).toBe('right');
    const glyph = within(screen.getByTestId('header-right')).UNSAFE_getByType(FontAwesome);
    expect(glyph.props).toMatchObject({ name: 'share-alt', size: 20, color: '#fff' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onRightClick).toHaveBeenCalledTimes(1);
  },
);

test('in right-to-left a right icon beside the back arrow stands inside it, not on top', async () => {
  await draw(<TabScreenHeader left right rightIcon="share-alt" />, { rtl: true });
  expect(edgeOf('header-back')).toBe('right');
  expect(edgeOf('header-right')).toBe('right');
  // Both controls are anchored 2% from the right, so the margin moves the icon 36 inward, past the
  // 24-wide arrow. If the arrow had the margin too, they would overlap again.
  expect(screen.getByTestId('header-right')).toHaveStyle({ marginRight: 36 });
  expect(screen.getByTestId('header-back')).not.toHaveStyle({ marginRight: 36 });
});

test('with sideBar the right icon and the pushed-page arrow are not drawn', async () => {
  // A tab navigator keeps the stack arrow away; with 'stack' it would be drawn and the checks for
  // no button would fail.
  await draw(<TabScreenHeader sideBar right rightIcon="share-alt" />, { navigator: 'tab' });
  expect(screen.queryByTestId('header-right')).toBeNull();
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.queryByTestId('header-stack-back')).toBeNull();
  // The logo is still there, but its role is `imagebutton`, so it does not match.
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  [false, 'left', 'arrow-back', 'right', 'Go Back'],
  [true, 'right', 'arrow-forward', 'left', 'رجوع'],
])(
  'a stacked top-level screen with left (right-to-left: %s): stack arrow on the %s as %s, "Go Back" on the %s',
  async (rtl, arrowEdge, glyph, textEdge, text) => {
    const onLeftClick = jest.fn();
    const navigation = await draw(<TabScreenHeader sideBar left onLeftClick={onLeftClick} />, {
      rtl,
      navigator: 'stack',
    });
    expect(edgeOf('header-stack-back')).toBe(arrowEdge);
    // It points to the edge it sits on, as the pushed page's arrow does.
    expect(glyphIn('header-stack-back')).toBe(glyph);
    expect(edgeOf('header-go-back')).toBe(textEdge);

    // Found by its visible text, because both back controls carry the same accessibility label and
    // a lookup by role and name would match two.
    fireEvent.press(screen.getByText(text));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    // The text runs the caller's callback and leaves the navigator alone; the arrow below does the
    // reverse.
    expect(navigation?.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('header-stack-back'));
    expect(navigation?.goBack).toHaveBeenCalledTimes(1);
  },
);

test.each([
  ['tab', false],
  ['stack', true],
] as const)(
  'a top-level screen in a %s navigator shows the stack arrow: %s',
  async (navigator, shown) => {
    // `left` is omitted on purpose: the stack arrow depends on `sideBar` and the navigator's type
    // only.
    await draw(<TabScreenHeader sideBar />, { navigator });
    expect(screen.queryByTestId('header-stack-back') !== null).toBe(shown);
  },
);

test('the logo takes the user to the Home tab', async () => {
  // Right-to-left also switches the language, hence the Arabic name for the logo below.
  const navigation = await draw(<TabScreenHeader left />, { rtl: true, navigator: 'stack' });
  fireEvent.press(screen.getByRole('imagebutton', { name: 'الرئيسية' }));
  expect(navigation?.navigate).toHaveBeenCalledWith('Home');
});

test('outside a navigator the bar still draws', async () => {
  await draw(<TabScreenHeader sideBar left />);
  // This control depends on `sideBar` and `left` alone, while the stack arrow needs a navigator
  // state to read.
  expect(screen.getByTestId('header-go-back')).toBeOnTheScreen();
  expect(screen.queryByTestId('header-stack-back')).toBeNull();
});
