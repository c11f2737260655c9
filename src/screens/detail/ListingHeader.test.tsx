/*
 * Checks the bar above a listing: which controls show for whom, what the cart figure reads, and
 * which handler or route a press reaches. The props come from `loaded` with a test's overrides on
 * top, while user, marketplace switch, cart count and language come from the store given to
 * `mount`. The bar holds no listing data of its own here, so a press shows up only as a call on
 * `handlers` or as a new route.
 */
import { initialState, type StoreState } from '@/state';
import { fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { cartFigure, ListingHeader, type ListingHeaderProps } from './ListingHeader';

const MEMBER = { id: 7 };
/**
 * Differs from the id of `MEMBER`, so a signed-in member is not the author unless a case says so.
 */
const AUTHOR = 12;

/**
 * Shared by all tests in the file, so the exact call counts below rely on the mocks being cleared
 * between tests.
 */
const handlers = { onBack: jest.fn(), onFavorite: jest.fn(), onAction: jest.fn() };

/**
 * The base case is a finished load of someone else's listing: it can be reported, has nothing to
 * share, and nothing is disabled.
 */
const loaded: ListingHeaderProps = {
  title: 'Details',
  ...handlers,
  author: AUTHOR,
  is_favourite: false,
  favoriteDisabled: false,
  favLoading: false,
  sharable: false,
  reportable: true,
  loading: false,
  actionsDisabled: false,
};

/**
 * Spreads the initial configuration first, so turning the marketplace on or off leaves the other
 * settings in place.
 */
const marketplace = (enabled: boolean) => ({
  config: { ...initialState.config, marketplace: { enabled } },
});

function Host(props: Partial<ListingHeaderProps>) {
  return <ListingHeader {...loaded} {...props} />;
}

/**
 * The navigator renders a screen without the test's props, so `Header` is defined inside to close
 * over them. `Cart` is registered as a stub to give the cart button somewhere to go.
 */
async function mount(props: Partial<ListingHeaderProps>, state: Partial<StoreState> = {}) {
  function Header() {
    return <Host {...props} />;
  }
  await renderScreen({ screens: { Header, Cart: RouteStub }, state });
}

/** Which of heart, cart and actions button the bar shows. */
const shown = () =>
  ['heart', 'cart', 'more'].filter((name) => screen.queryByTestId(`listing-header-${name}`));

describe('which controls show', () => {
  // The rows pin three separate rules. The heart needs a signed-in user and a known author who is
  // someone else, so a null author hides it. The actions button needs `sharable` or `reportable`,
  // whoever is looking. The cart needs only the marketplace, so guests get it too. `loading` and
  // `actionsDisabled` each override all three.
  test.each([
    // case, store, props, controls
    ['a guest, listing without url', { user: null }, { reportable: false }, []],
    ['a guest, listing with url', { user: null }, { reportable: false, sharable: true }, ['more']],
    ['the author, without url', { user: { id: AUTHOR } }, { reportable: false }, []],
    [
      'the author, with url',
      { user: { id: AUTHOR } },
      { reportable: false, sharable: true },
      ['more'],
    ],
    ['another member', { user: MEMBER }, {}, ['heart', 'more']],
    [
      'another member, author id as text',
      { user: MEMBER },
      { author: '12' as never },
      ['heart', 'more'],
    ],
    ['another member, before the listing', { user: MEMBER }, { author: null }, ['more']],
    ['another member, while loading', { user: MEMBER }, { loading: true }, []],
    ['another member, from all listings', { user: MEMBER }, { actionsDisabled: true }, []],
    [
      'a guest, marketplace on',
      { user: null, ...marketplace(true) },
      { reportable: false },
      ['cart'],
    ],
    [
      'another member, marketplace on',
      { user: MEMBER, ...marketplace(true) },
      {},
      ['heart', 'cart', 'more'],
    ],
    [
      'marketplace on, from all listings',
      { user: MEMBER, ...marketplace(true) },
      { actionsDisabled: true },
      [],
    ],
    [
      'marketplace on, while loading',
      { user: MEMBER, ...marketplace(true) },
      { loading: true },
      [],
    ],
  ] as [string, Partial<StoreState>, Partial<ListingHeaderProps>, string[]][])(
    '%s',
    async (_case, state, props, controls) => {
      await mount(props, state);
      // The order comes from the fixed list in `shown`, so this compares which controls exist, not
      // how they are laid out.
      expect(shown()).toEqual(controls);
      // Title and back button are checked in each case, including while loading, since a user must
      // be able to leave at that point too.
      expect(screen.getByRole('header')).toHaveTextContent('Details');
      expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
    },
  );
});

describe('the cart figure', () => {
  // Nine is the last count shown as it is; from ten on the figure stays '9+'. Negative counts and
  // NaN give null just like zero, so no odd figure reaches the bar.
  test.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
    [-2, null],
    [Number.NaN, null],
  ])('%s items show %j', (count, figure) => {
    expect(cartFigure(count)).toBe(figure);
  });

  test.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('the bar draws %i as %j', async (count, figure) => {
    await mount({}, { user: MEMBER, marketplace_cart_count: count, ...marketplace(true) });
    const drawn = screen.queryByTestId('listing-header-cart-count');
    // At zero the figure's element is not drawn at all, rather than drawn empty; its absence is
    // turned into null to compare with the table.
    expect(drawn === null ? null : drawn.props.children).toBe(figure);
  });

  // A count of 12 would read '9+' with the marketplace on, so the missing cart here is due to the
  // switch alone.
  test('no cart without the marketplace, whatever the count', async () => {
    await mount({}, { user: MEMBER, marketplace_cart_count: 12, ...marketplace(false) });
    expect(screen.queryByTestId('listing-header-cart')).toBeNull();
  });

  test('the cart opens "Cart" by itself, without parameters', async () => {
    await mount({}, { user: null, ...marketplace(true) });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(stubbedRoute()).toEqual({ name: 'Cart', params: null });
  });
});

describe('the heart', () => {
  test.each([
    [true, 'Remove from favourites', 'heart-filled'],
    [false, 'Add to favourites', 'heart-outline'],
  ])('a favourite %s reads "%s"', async (favourite, label, glyph) => {
    await mount({ is_favourite: favourite }, { user: MEMBER });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Still the glyph from before the press: the props are fixed in this test, so the bar changes
    // its heart only when its owner passes a new `is_favourite`.
    expect(screen.getByTestId(glyph)).toBeTruthy();
    expect(handlers.onFavorite).toHaveBeenCalledTimes(1);
  });

  test('while a favourite request runs, a spinner stands in its place and taps do nothing', async () => {
    // Both flags are set, as during a running request. The control keeps its testID while its
    // content changes, so the press below lands on the same element.
    await mount({ favLoading: true, favoriteDisabled: true }, { user: MEMBER });
    const heart = screen.getByTestId('listing-header-heart');
    expect(screen.getByTestId('heart-spinner')).toBeTruthy();
    expect(screen.queryByTestId('heart-outline')).toBeNull();
    fireEvent.press(heart);
    expect(handlers.onFavorite).not.toHaveBeenCalled();
  });

  test('back and the actions button call their handlers', async () => {
    await mount({ sharable: true }, { user: MEMBER });
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(handlers.onBack).toHaveBeenCalledTimes(1);
    expect(handlers.onAction).toHaveBeenCalledTimes(1);
  });
});

// Language and mirroring are two store values, and the test sets both: `lng` for the labels,
// `rtl_support` for the direction. The outer bar and the group of actions each need their own
// reversed row.
test('in Arabic the controls read in Arabic and the bar is mirrored', async () => {
  await mount(
    { sharable: true },
    {
      user: MEMBER,
      rtl_support: true,
      appSettings: { ...initialState.appSettings, lng: 'ar' },
    },
  );
  expect(screen.getByRole('button', { name: 'أضف إلى المفضلة' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'خيارات أخرى' })).toBeTruthy();
  expect(screen.getByTestId('listing-header')).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(screen.getByTestId('listing-header-actions')).toHaveStyle({
    flexDirection: 'row-reverse',
  });
});

test('without a style the bar floats over the top; with one it stands in the layout', async () => {
  await mount({});
  expect(screen.getByTestId('listing-header')).toHaveStyle({ position: 'absolute', top: 0 });
  // Mounts a second time within the test; `screen` then refers to the latest render, so the check
  // below sees the styled bar.
  await mount({ style: { position: 'relative' } });
  expect(screen.getByTestId('listing-header')).not.toHaveStyle({ position: 'absolute' });
});
