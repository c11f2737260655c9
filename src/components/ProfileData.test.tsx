/*
 * Checks which of three forms a profile row takes (plain, with a badge, or with a "Verify" button)
 * and how it is laid out in both reading directions. The helpers build partial store states that
 * are spread together and handed to `render`, since the component reads the user, the gateway and
 * the language from the store. `shown` then reduces the rendered tree to one word that the case
 * table can compare.
 */
import Feather from '@expo/vector-icons/Feather';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { ProfileData, type ProfileDataProps } from '@/components/ProfileData';
import { COLORS } from '@/config/colors';
import { defaultConfig, initialState, type StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';

// Loaded up front, so that glyphs draw at once instead of after the test.
beforeAll(() => Feather.loadFont());

/**
 * Sets only `user`, and `withGateway` only `config`, so the two can be spread together in either
 * order without overwriting each other.
 */
const signedIn = (phone_verified: boolean): Partial<StoreState> => ({
  user: { id: 7, username: 'me', phone_verified },
});
/**
 * The parameter is `unknown` so that a case can store a gateway that is not a string.
 */
const withGateway = (gateway: unknown): Partial<StoreState> => ({
  config: { ...defaultConfig, verification: { gateway } },
});

type Shown = 'plain' | 'badge' | 'verify';
const phoneRow: ProfileDataProps = { label: 'Phone Number', value: '+256 700 123456', phone: true };

/**
 * "Plain" means that neither mark was found. The button is looked up by its English name, so this
 * helper suits only tests that run in English.
 */
function shown(): Shown {
  if (screen.queryByTestId('verified-icon')) return 'badge';
  if (screen.queryByRole('button', { name: 'Verify' })) return 'verify';
  return 'plain';
}

// Each case gives a title, the store state, the props laid over `phoneRow`, and the expected form.
// Together they pin the precedence: without a usable gateway the row is plain, an explicit
// `verified` beats the store's user, and the button needs both `ownProfile` and a signed-in user.
test.each<[string, Partial<StoreState>, ProfileDataProps, Shown]>([
  ['no gateway, own unverified number', signedIn(false), { ownProfile: true }, 'plain'],
  ['no gateway, verified seller', signedIn(true), { verified: true }, 'plain'],
  [
    'no verification section',
    { ...signedIn(false), config: defaultConfig },
    { ownProfile: true },
    'plain',
  ],
  [
    'a gateway that is no text',
    { ...signedIn(false), ...withGateway(1) },
    { ownProfile: true },
    'plain',
  ],
  [
    'own verified number',
    { ...signedIn(true), ...withGateway('twilio') },
    { ownProfile: true },
    'badge',
  ],
  [
    'own unverified number',
    { ...signedIn(false), ...withGateway('twilio') },
    { ownProfile: true },
    'verify',
  ],
  [
    'own number, the shown record wins over the store',
    { ...signedIn(true), ...withGateway('firebase') },
    { ownProfile: true, verified: false },
    'verify',
  ],
  [
    'verified seller seen by an unverified visitor',
    { ...signedIn(false), ...withGateway('twilio') },
    { verified: true },
    'badge',
  ],
  [
    'unverified seller seen by a verified visitor',
    { ...signedIn(true), ...withGateway('twilio') },
    { verified: false },
    'plain',
  ],
  [
    'seller without a verified state',
    { ...signedIn(true), ...withGateway('geezsms') },
    {},
    'plain',
  ],
  ['own profile but nobody signed in', withGateway('twilio'), { ownProfile: true }, 'plain'],
  [
    'a row other than the phone',
    { ...signedIn(false), ...withGateway('twilio') },
    { phone: false, ownProfile: true },
    'plain',
  ],
])('%s', (_case, state, props, expected) => {
  // `props` is spread last so that a case can override the base row, as the one with `phone:
  // false` does.
  render(<ProfileData {...phoneRow} {...props} />, { state });
  expect(screen.getByText('+256 700 123456')).toBeOnTheScreen();
  expect(shown()).toBe(expected);
});

test('"Verify" opens the phone verification screen from the profile', () => {
  // The button calls nothing but `navigate`, so a bare object cast to the context's type is enough
  // and no real navigator is needed.
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  render(
    <NavigationContext.Provider value={navigation}>
      <ProfileData {...phoneRow} ownProfile />
    </NavigationContext.Provider>,
    { state: { ...signedIn(false), ...withGateway('twilio') } },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  expect(navigate).toHaveBeenCalledWith('Verification', { source: 'profile' });
});

test('"Verify" is in the current language', () => {
  // The button's title follows `appSettings.lng`; `rtl_support` is a separate setting that affects
  // only the layout.
  render(<ProfileData {...phoneRow} ownProfile />, {
    state: {
      ...signedIn(false),
      ...withGateway('twilio'),
      rtl_support: true,
      appSettings: { ...initialState.appSettings, lng: 'ar' },
    },
  });
  expect(screen.getByRole('button', { name: 'تحقق' })).toBeOnTheScreen();
});

// The first case has no gateway, so the value is held to two lines. With a gateway the phone row
// lifts that limit and the number is not cut.
test.each<[string, Partial<StoreState>, number | undefined]>([
  ['any row', {}, 2],
  ['the phone row under a gateway', { ...signedIn(true), ...withGateway('twilio') }, undefined],
])('a long value in %s: numberOfLines %#', (_case, state, lines) => {
  render(<ProfileData {...phoneRow} ownProfile />, { state });
  expect(screen.getByText('+256 700 123456').props.numberOfLines).toBe(lines);
});

test('without icon the tile shows the Feather "info" glyph', () => {
  render(<ProfileData label="Website" value="example.com" />);
  const glyph = screen.getByTestId('profile-data-icon');
  // The icon is drawn as a character of the icon font, so the expected text is built from the
  // glyph's code point.
  expect(glyph).toHaveTextContent(String.fromCodePoint(Number(Feather.glyphMap.info)));
  expect(glyph).toHaveStyle({ color: COLORS.primary, fontSize: 18 });
});

test.each([
  [false, 1],
  [true, undefined],
])('isLast=%p: divider width %p', (isLast, width) => {
  render(<ProfileData label="Location" value="Kampala" isLast={isLast} />);
  const row = screen.getByTestId('profile-data-row');
  // The last row leaves the divider style out altogether, so the width is undefined rather than 0.
  expect(StyleSheet.flatten(row.props.style).borderBottomWidth).toBe(width);
});

test.each([
  [false, 'row', 'left'],
  [true, 'row-reverse', 'right'],
] as const)('rtl_support=%p lays the row out %s', (rtl, flexDirection, textAlign) => {
  render(<ProfileData label="الموقع" value="كمبالا" />, { state: { rtl_support: rtl } });
  expect(screen.getByTestId('profile-data-row')).toHaveStyle({ flexDirection });
  // The value aligns to the reading side and, Arabic, reads right to left in both.
  expect(screen.getByText('كمبالا')).toHaveStyle({ textAlign, writingDirection: 'rtl' });
});

test('in right-to-left a phone number stays on the right but keeps its own digit order', () => {
  // Alignment follows the store's setting, while the writing direction follows the text itself, so
  // the two differ for a number in a right-to-left layout.
  render(<ProfileData {...phoneRow} />, { state: { rtl_support: true } });
  expect(screen.getByText('+256 700 123456')).toHaveStyle({
    textAlign: 'right',
    writingDirection: 'ltr',
  });
});
