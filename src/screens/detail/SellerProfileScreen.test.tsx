/*
 * Opens the seller screen on top of a stub listing and checks what it makes of the record passed
 * as a route parameter. The cases run from a full record to no parameter at all, then cover the
 * offline view and the way back. Nothing is fetched, so apart from store state the parameter is
 * the only input.
 */
import { type StoreState } from '@/state';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';

import { SellerProfileScreen } from './SellerProfileScreen';

/**
 * The empty WhatsApp number must produce no row, leaving five: name, email, phone, website and
 * address. The address row joins location, zip code and street into "Chattogram, 4100, House 9,
 * Agrabad".
 */
const OMAR = {
  first_name: 'Omar',
  last_name: 'Haddad',
  username: 'omar',
  email: 'omar@example.com',
  phone: '+8801800000012',
  whatsapp_number: '',
  website: 'https://omar.example.com',
  address: 'House 9, Agrabad',
  zipcode: '4100',
  locations: [{ name: 'Chattogram' }],
  pp_thumb_url: 'https://x.test/omar.png',
};

/**
 * The listing route lies beneath so that the back arrow has somewhere to go. State passed by a
 * test is spread last, so giving a config would replace the gateway setting.
 */
const open = (params: object | undefined, state: Partial<StoreState> = {}) =>
  renderScreen({
    screens: { 'Listing Detail': RouteStub, 'Seller Detail': SellerProfileScreen },
    routes: [{ name: 'Listing Detail' }, { name: 'Seller Detail', params }],
    // A verification gateway is set: the visitor's own "Verify" must still not show here.
    state: { config: { verification: { gateway: 'firebase' } }, ...state },
  });

/**
 * Throws when there are no rows, which is why the empty cases further down query directly.
 */
const rows = () => screen.getAllByTestId('profile-data-row');

test('the name line and the rows in order, plain text; no "Verify" and no "Add Phone Number"', async () => {
  await open({ seller: OMAR });
  expect(screen.getByRole('header')).toHaveTextContent('Seller Detail');
  expect(screen.getByTestId('seller-profile-name')).toHaveTextContent('Omar Haddad');
  const card = screen.getByTestId('seller-profile-card');
  for (const text of [
    'Full Name',
    'Email Address',
    'Phone Number',
    'Website',
    'Location',
    'Chattogram, 4100, House 9, Agrabad',
  ]) {
    // The card's text is all its rows run together, so each piece is matched as a substring.
    expect(card).toHaveTextContent(text, { exact: false });
  }
  expect(card).not.toHaveTextContent('Whatsapp', { exact: false });
  expect(rows()).toHaveLength(5);
  expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
  expect(screen.queryByText('Add Phone Number')).toBeNull();
  // The website and the email address are shown as text only; neither is exposed as a link.
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});

test('the photo opens the viewer; its cross closes it', async () => {
  await open({ seller: OMAR });
  fireEvent.press(screen.getByTestId('seller-photo'));
  expect(screen.getByTestId('seller-photo-viewer')).toBeTruthy();
  // The hint carries the zoom range, which confirms that the maximum scale of 5 reached the
  // viewer.
  expect(screen.getByTestId('zoom-view').props.accessibilityHint).toBe('zoom 1-5');
  fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
  expect(screen.queryByTestId('seller-photo-viewer')).toBeNull();
});

// A lone username fills the name line but yields no name row, so the heading and the rows have
// different rules for a missing name.
test.each([
  ['only a username', { seller: { username: 'omar' } }, 'omar'],
  ['no author', { seller: {} }, ''],
  ['no parameter at all', undefined, ''],
])('%s: the user glyph, which opens nothing, and no rows', async (_name, params, name) => {
  await open(params);
  // Reads the raw child, so an empty name is compared as exactly ''.
  expect(screen.getByTestId('seller-profile-name').props.children).toBe(name);
  expect(screen.getByTestId('seller-glyph')).toBeTruthy();
  expect(screen.queryByTestId('seller-photo')).toBeNull();
  expect(screen.queryAllByTestId('profile-data-row')).toHaveLength(0);
});

test('offline: only the header and "No Internet"', async () => {
  await open({ seller: OMAR }, { is_connected: false });
  // Anchored only at the end, because the icon in front may add a character of its own to the
  // text.
  expect(screen.getByTestId('seller-profile-offline')).toHaveTextContent(/No Internet$/);
  expect(screen.queryByTestId('seller-profile-name')).toBeNull();
  expect(screen.queryByTestId('seller-profile-card')).toBeNull();
});

test('the back arrow returns to the listing', async () => {
  await open({ seller: OMAR });
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  // An empty async act lets the pending navigation update settle before the route is read.
  await act(async () => undefined);
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Listing Detail');
});
