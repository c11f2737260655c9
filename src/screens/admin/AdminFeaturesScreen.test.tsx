/*
 * Checks the two administration screens against state chosen by each test: which entries the menu
 * shows, where a press leads, who is refused, and how the note's text is read. The menu tests go
 * through mount, which signs in an administrator unless the test's state brings another user.
 */
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import { defaultConfig } from '@/state';

import { AdminFeaturesScreen } from './AdminFeaturesScreen';
import { AdminNoteScreen } from './AdminNoteScreen';

/**
 * The probe sits under the same store as the screen, so a test can dispatch into it while the
 * screen stays open.
 */
function ManageWithProbe() {
  return (
    <>
      <StoreProbe />
      <AdminFeaturesScreen />
    </>
  );
}

/**
 * State is spread last, so a user in it replaces the administrator.
 */
const mount = (state: object) =>
  renderScreen({
    screens: { Manage: ManageWithProbe, 'All Listings': RouteStub, 'All Payments': RouteStub },
    state: { user: { id: 1, isAdmin: true }, ...state },
  });

/**
 * Labels come in render order, the header's back button first.
 */
const entries = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

// Only the value equal to the running version hides All Payments; an empty or absent one hides
// nothing.
test.each([
  ['the running version', '1.0.0', ['Go Back', 'All Listings']],
  ['another version', '1.0.1', ['Go Back', 'All Listings', 'All Payments']],
  ['an empty value', '', ['Go Back', 'All Listings', 'All Payments']],
  ['no value', undefined, ['Go Back', 'All Listings', 'All Payments']],
])('iap_disabled holding %s', async (_, iap, shown) => {
  await mount({ config: { ...defaultConfig, iap_disabled: iap } });
  expect(entries()).toEqual(shown);
});

test('a new configuration takes All Payments away while the screen is open', async () => {
  await mount({ config: { ...defaultConfig, iap_disabled: '' } });
  expect(entries()).toContain('All Payments');
  // The act call lets the re-render finish before the entries are read again.
  await act(async () =>
    probedStore().dispatch({
      type: 'SET_CONFIG',
      config: { ...defaultConfig, iap_disabled: '1.0.0' },
    }),
  );
  expect(entries()).not.toContain('All Payments');
});

test('an entry opens its list', async () => {
  await mount({ config: defaultConfig });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'All Payments' })));
  expect(stubbedRoute()).toEqual({ name: 'All Payments', params: null });
});

test('a member who is no administrator sees the not-allowed page', async () => {
  await mount({ user: { id: 7 }, config: defaultConfig });
  expect(screen.getByText('Only administrators can open this page.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'All Listings' })).toBeNull();
});

// Entities are decoded, while tags and line breaks stay in the text; a missing note gives an empty
// string.
test.each([
  ['Caf&eacute; &amp; bar &#8211; <b>open</b>\nsoon', 'Café & bar – <b>open</b>\nsoon'],
  [undefined, ''],
])('the note %p reads %p', async (note, shown) => {
  await renderScreen({
    screens: { 'Admin Note': AdminNoteScreen },
    state: { config: { ...defaultConfig, admin_note_to_users: note } },
  });
  expect(screen.getByTestId('admin-note-text').props.children).toBe(shown);
});
