/*
 * Checks that arrows follow the writing direction. For a set of screens the back button is found,
 * then two facts are read from the rendered tree: the edge it is pinned to and the way its glyph
 * points. Both must match the side expected for English and for Arabic. A last test does the same
 * for the row chevrons of the Account screen, which point the opposite way to a back arrow.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TabScreenHeader } from '@/components/TabScreenHeader';
import { AdminFeaturesScreen } from '@/screens/admin/AdminFeaturesScreen';
import { AdminNoteScreen } from '@/screens/admin/AdminNoteScreen';
import { AllListingsScreen } from '@/screens/admin/AllListingsScreen';
import { AllPaymentsScreen } from '@/screens/admin/AllPaymentsScreen';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { SettingsScreen } from '@/screens/account/SettingsScreen';
import { SellerProfileScreen } from '@/screens/detail/SellerProfileScreen';
import { SelectTypeScreen } from '@/screens/search/SelectTypeScreen';
import { initialState } from '@/state';
import { act, render, screen } from '@/test-utils/render';
import { renderScreen, RouteStub } from '@/test-utils/renderScreen';

jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post', 'delete'),
);

type Lng = 'en' | 'ar';

/**
 * The direction flag and the language are set together, since screens may read either one from the
 * store.
 */
const settingsOf = (lng: Lng) => ({
  rtl_support: lng === 'ar',
  appSettings: { ...initialState.appSettings, lng },
});

/**
 * Used to find the button, so a back control labelled in the wrong language fails the lookup
 * before its position is measured.
 */
const BACK_LABEL: Record<Lng, string> = { en: 'Go Back', ar: 'رجوع' };

// Where each glyph points.
const POINTS: Record<string, 'left' | 'right'> = {
  'arrow-back': 'left',
  'arrow-left': 'left',
  'arrow-forward': 'right',
  'arrow-right': 'right',
  'chevron-left': 'left',
  'chevron-right': 'right',
};

const glyphOf = (node: ReactTestInstance) => {
  // Takes the first node in tree order whose name is a known arrow; other icons and named nodes
  // are skipped because POINTS has no entry for them.
  const icon = node.findAll(
    (child) => typeof child.props.name === 'string' && !!POINTS[child.props.name],
  )[0];
  // With no arrow under the node, icon is undefined and this line throws, so a missing glyph fails
  // the test.
  return POINTS[icon.props.name as string];
};

// The side a control is pinned to, read from the nearest node that pins it.
function edgeOf(node: ReactTestInstance | null): 'left' | 'right' | 'none' {
  // Climbs from the button to the root. A node that sets both sides, or neither, says nothing
  // about the edge and is passed over. The test is against undefined, so left: 0 counts as pinned
  // to the left.
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) ?? {};
    if (style.right !== undefined && style.left === undefined) return 'right';
    if (style.left !== undefined && style.right === undefined) return 'left';
  }
  return 'none';
}

/** A screen alone on a stack above a stand-in, so its back arrow has somewhere to go. */
const onStack =
  (name: string, component: ComponentType<any>, state: object = {}) =>
  async (lng: Lng) =>
    renderScreen({
      screens: { Below: RouteStub, [name]: component },
      routes: [{ name: 'Below' }, { name, params: {} }],
      state: { ...settingsOf(lng), ...state },
    });

const ADMIN = { user: { id: 1, isAdmin: true }, auth_token: 'sample-token-admin' };
// Not an administrator: the list's header draws and nothing is asked of the server.
const MEMBER = { user: { id: 7 }, auth_token: 'sample-token-7' };

/**
 * TabScreenHeader is not mounted on a real stack here; a hand-made navigation object reports a
 * stack that can go back, which gives the header a reason to draw its arrow.
 */
const stackedTabHeader = async (lng: Lng) => {
  const navigation = {
    getState: () => ({ type: 'stack' }),
    canGoBack: () => true,
    goBack: jest.fn(),
  };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <TabScreenHeader sideBar />
    </NavigationContext.Provider>,
    { state: settingsOf(lng) },
  );
  await act(async () => undefined);
};

const byLabel = (lng: Lng) => screen.getByRole('button', { name: BACK_LABEL[lng] });

type Side = 'left' | 'right';

// Where the back arrow sits, and which way it points, in Arabic; in English it is the left.
// The administration screens keep it at the left in both directions.
test.each<[string, Side, (lng: Lng) => Promise<void>, (lng: Lng) => ReactTestInstance]>([
  ['the stacked tab header', 'right', stackedTabHeader, byLabel],
  ['Manage', 'left', onStack('Manage', AdminFeaturesScreen, ADMIN), byLabel],
  ['Admin Note', 'left', onStack('Admin Note', AdminNoteScreen, ADMIN), byLabel],
  ['All Listings', 'left', onStack('All Listings', AllListingsScreen, MEMBER), byLabel],
  ['All Payments', 'left', onStack('All Payments', AllPaymentsScreen, MEMBER), byLabel],
  [
    'Settings',
    'right',
    onStack('Settings', SettingsScreen),
    () => screen.getByTestId('settings-back'),
  ],
  ['Seller Detail', 'right', onStack('Seller Detail', SellerProfileScreen), byLabel],
  [
    'Select Type',
    'right',
    onStack('Select Type', SelectTypeScreen),
    () => screen.getByTestId('select-type-back'),
  ],
])(
  '%s: in Arabic the back arrow sits at the %s and points there',
  async (_, arabic, mount, back) => {
    // English expects the left in all rows, and only the Arabic side comes from the table. For
    // Settings the passes are en/left, then ar/right.
    for (const [lng, side] of [
      ['en', 'left'],
      ['ar', arabic],
    ] as const) {
      await mount(lng);
      const button = back(lng);
      // The language is part of the compared object so that a failure names the pass it came from.
      expect({ lng, edge: edgeOf(button), points: glyphOf(button) }).toEqual({
        lng,
        edge: side,
        points: side,
      });
      // Clears the first pass, so the next lookup cannot meet the English tree.
      screen.unmount();
    }
  },
);

test.each([
  ['en', 'right'],
  ['ar', 'left'],
] as const)('the Account tab in %s: every row chevron points %s', async (lng, way) => {
  await renderScreen({
    screens: { Account: AccountScreen },
    state: {
      ...settingsOf(lng),
      user: { id: 7, first_name: 'Nadia' },
      auth_token: 'sample-token-7',
    },
  });
  const rows = screen.getAllByTestId(/^account-option-/);
  // Guards the next check against passing on a screen that drew hardly any rows.
  expect(rows.length).toBeGreaterThan(3);
  // Collapsing the directions to a set means one chevron pointing the other way adds a second
  // member and fails.
  expect(new Set(rows.map(glyphOf))).toEqual(new Set([way]));
});
