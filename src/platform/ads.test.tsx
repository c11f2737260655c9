/*
 * Tests the ads adapter against a fake SDK and a config whose ads switch the tests can flip. The
 * first group runs with ads off and shows that the SDK is not even loaded. The second turns ads on
 * and checks the banner's props and the single start. The order matters, because the load counter
 * and the adapter's own module state carry over from test to test.
 */
import type { AdmobConfig } from '@/config/admobConfig';
import { AdBanner, startAds } from '@/platform/ads';
import { render, screen } from '@/test-utils/render';

const mockAdmob: { admobEnabled: boolean } = { admobEnabled: false };
jest.mock('@/config/admobConfig', () => ({
  admobConfig: new Proxy({} as AdmobConfig, {
    // Read at each access, so a test can switch ads on after the adapter has been imported.
    get: (_target, key) => (key === 'admobEnabled' ? mockAdmob.admobEnabled : undefined),
  }),
}));

const mockSdk = { loads: 0, initialize: jest.fn() };
jest.mock('react-native-google-mobile-ads', () => {
  // Jest runs this factory at the first `require` and then caches the result, so the counter shows
  // whether the adapter ever asked for the SDK.
  mockSdk.loads += 1;
  const { View: FakeView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Matches the adapter's `.default().initialize()` chain.
    default: () => ({ initialize: mockSdk.initialize }),
    BannerAd: (props: object) => <FakeView testID="sdk-banner" {...props} />,
    BannerAdSize: { LARGE_BANNER: 'LARGE_BANNER_SIZE' },
  };
});

// Declared in order: the SDK module, once loaded, stays loaded for the rest of the file.
describe('while ads are off', () => {
  test('the SDK is never loaded: no banner, and starting does nothing', async () => {
    render(<AdBanner unitId="unit-1" size="LARGE_BANNER" nonPersonalizedOnly />);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    await expect(startAds()).resolves.toBeUndefined();
    expect(mockSdk.loads).toBe(0);
    expect(mockSdk.initialize).not.toHaveBeenCalled();
  });
});

describe('while ads are on', () => {
  beforeEach(() => {
    mockAdmob.admobEnabled = true;
  });

  test('draws the SDK banner with the unit, size, request options and error handler', () => {
    const onError = jest.fn();
    render(<AdBanner unitId="unit-1" size="LARGE_BANNER" nonPersonalizedOnly onError={onError} />);
    // The fake size differs from its key, which proves that the adapter looks it up in
    // `BannerAdSize` and does not pass the name through.
    expect(screen.getByTestId('sdk-banner').props).toMatchObject({
      unitId: 'unit-1',
      size: 'LARGE_BANNER_SIZE',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
      onAdFailedToLoad: onError,
    });
  });

  test('without a unit id there is no banner', () => {
    const { toJSON } = render(<AdBanner unitId="" size="LARGE_BANNER" nonPersonalizedOnly />);
    expect(toJSON()).toBeNull();
  });

  test('the SDK starts once however often it is asked, and a failed start is swallowed', async () => {
    // The first call stores its promise and the second gets the same one. The third comes after
    // the failure has settled and still does not call `initialize` again, so a failed start is not
    // retried.
    mockSdk.initialize.mockRejectedValue(new Error('no network'));
    await expect(Promise.all([startAds(), startAds()])).resolves.toEqual([undefined, undefined]);
    await startAds();
    expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
  });
});
