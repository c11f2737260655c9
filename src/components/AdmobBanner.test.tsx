/*
 * Tests the banner widget and the hook that decides whether a host screen shows it. The ad
 * platform is replaced by its fake and the configuration by a writable copy, which is reset before
 * each test. The widget reads that copy, while the hook is given a table as an argument, so the
 * hook tests join both: the table decides visibility and the copy lets the widget draw.
 */
import { Text } from 'react-native';

import { AdmobBanner, useBannerPlacement } from '@/components/AdmobBanner';
import { admobConfig, type AdmobConfig, type BannerPlacementKey } from '@/config/admobConfig';
import { AdBanner } from '@/platform/ads';
import { act, render, screen } from '@/test-utils/render';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// imported names cannot be used yet.
jest.mock('@/platform/ads', () => require('@/platform/ads.fake'));

// A table of this file's own, which each test sets up.
jest.mock('@/config/admobConfig', () => {
  // The module and its table are both copied, so what a test writes never reaches the real table,
  // which the hook tests read as shipped.
  const actual = jest.requireActual('@/config/admobConfig');
  return { ...actual, admobConfig: { ...actual.admobConfig } };
});
/**
 * The same object with readonly lifted for the type checker. Assigning before render is enough,
 * since the widget reads the table on every render.
 */
const mockAdmob = admobConfig as { -readonly [K in keyof AdmobConfig]: AdmobConfig[K] };

// Restores just the two fields that tests in this file change.
beforeEach(() => {
  mockAdmob.admobEnabled = true;
  mockAdmob.admobBannerId = { android: 'android-unit', iOS: 'ios-unit' };
});

describe('AdmobBanner', () => {
  test('draws nothing while ads are off', () => {
    mockAdmob.admobEnabled = false;
    render(<AdmobBanner />);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });

  test.each([
    [false, 'android-unit'],
    [true, 'ios-unit'],
  ])('with the ios flag %s it asks for %s: a large, non-personalised banner', (ios, unitId) => {
    const onError = jest.fn();
    render(<AdmobBanner onError={onError} />, { state: { ios } });
    expect(screen.UNSAFE_getByType(AdBanner).props).toEqual({
      unitId,
      size: 'LARGE_BANNER',
      nonPersonalizedOnly: true,
      onError,
    });
  });

  test('without a unit id it draws nothing and reports the failure once', () => {
    mockAdmob.admobBannerId = { android: '', iOS: 'ios-unit' };
    const onError = jest.fn();
    const { rerender } = render(<AdmobBanner onError={onError} />);
    // The same onError goes in again, so the effect's dependencies are unchanged and it does not
    // run twice. A new function on each render would be reported to again.
    rerender(<AdmobBanner onError={onError} />);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});

describe('useBannerPlacement', () => {
  // Read while the tests are being collected, because the list of places below needs it before any
  // test runs.
  const shipped: AdmobConfig = jest.requireActual('@/config/admobConfig').admobConfig;
  // Ads are switched on first and the overrides spread last, so a case can still turn them off.
  const config = (over: Partial<AdmobConfig>): AdmobConfig => ({
    ...shipped,
    admobEnabled: true,
    ...over,
  });

  // A minimal host screen: it passes the hook's onError to the banner, which closes the loop from
  // a load failure to hiding the banner.
  function Host({
    config: table,
    placement = 'enableBannerInSingleListing',
  }: {
    config: AdmobConfig;
    placement?: BannerPlacementKey;
  }) {
    const { visible, onError } = useBannerPlacement(placement, table);
    return visible ? <AdmobBanner onError={onError} /> : <Text>no banner</Text>;
  }

  test.each([
    ['ads and the place on: a banner', { enableBannerInSingleListing: true }, true],
    ['the place off: none', { enableBannerInSingleListing: false }, false],
    [
      'ads off: none, whatever the place says',
      { admobEnabled: false, enableBannerInSingleListing: true },
      false,
    ],
  ])('%s', (_case, over, shown) => {
    render(<Host config={config(over)} />);
    expect(screen.queryByTestId('ad-banner') !== null).toBe(shown);
  });

  test('after a load failure the banner is gone for as long as the host lives', () => {
    const table = config({ enableBannerInSingleListing: true });
    const { rerender, unmount } = render(<Host config={table} />);
    // The fake loads nothing, so the test calls the error handler itself; act flushes the state
    // update it causes.
    act(() => screen.UNSAFE_getByType(AdBanner).props.onError(new Error('no fill')));
    expect(screen.getByText('no banner')).toBeOnTheScreen();
    // An equal but new table changes nothing, because the failure is kept in the host's own state.
    rerender(<Host config={{ ...table }} />);
    expect(screen.queryByTestId('ad-banner')).toBeNull();

    // Opened again, the screen tries once more.
    unmount();
    render(<Host config={table} />);
    expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
  });

  // Every boolean switch except the master one counts as a place, so a place added to the table is
  // tested without editing this list.
  const places = (Object.keys(shipped) as (keyof AdmobConfig)[]).filter(
    (key): key is BannerPlacementKey => key !== 'admobEnabled' && typeof shipped[key] === 'boolean',
  );

  test.each(places)('the shipped table shows no banner in %s, even switched on', (placement) => {
    // Built from the shipped table and not through config(), which would force ads on.
    render(<Host config={{ ...shipped, [placement]: true }} placement={placement} />);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });
});
