/*
 * Checks which of its two boxes the ad slot draws as ads are switched off and on, and that the ad
 * SDK is loaded only when a banner is wanted. The tests share one settings object and one load
 * counter, so each group sets the switch before every test.
 */
import { Dimensions } from 'react-native';

import { ListAdComponent } from '@/components/ListAdComponent';
import { admobConfig, type AdmobConfig } from '@/config/admobConfig';
import { render, screen } from '@/test-utils/render';

// Keeps the real settings but gives each platform its own banner id, so a test can tell which one
// reached the banner.
jest.mock('@/config/admobConfig', () => {
  const actual = jest.requireActual('@/config/admobConfig');
  return {
    ...actual,
    admobConfig: { ...actual.admobConfig, admobBannerId: { android: 'unit-a', iOS: 'unit-i' } },
  };
});
/**
 * The cast only lifts `readonly` for the compiler. It is the same object the component reads on
 * each render, so a write here takes effect at the next one.
 */
const mockAdmob = admobConfig as { -readonly [K in keyof AdmobConfig]: AdmobConfig[K] };

// The real adapter runs; only the SDK itself is a stand-in that counts its loads.
const mockSdk = { loads: 0 };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. The factory runs when the SDK is first required and its result is
// cached, so `loads` counts loading, not renders.
jest.mock('react-native-google-mobile-ads', () => {
  mockSdk.loads += 1;
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: () => ({ initialize: () => Promise.resolve([]) }),
    BannerAd: (props: object) => <View testID="sdk-banner" {...props} />,
    BannerAdSize: { LARGE_BANNER: 'LARGE_BANNER' },
  };
});

/**
 * The placeholder is measured by the screen and the ad box by the window, so the checks need both.
 */
const screenWidth = Dimensions.get('screen').width;
const windowWidth = Dimensions.get('window').width;

// Declared in order: once loaded, the SDK module stays loaded for the rest of the file.
describe('while ads are off', () => {
  beforeEach(() => {
    mockAdmob.admobEnabled = false;
  });

  test.each([false, true])('every slot (dummy: %s) is the empty grid-cell box', (dummy) => {
    render(<ListAdComponent dummy={dummy} />);
    expect(screen.getByTestId('list-ad-placeholder')).toHaveStyle({
      width: screenWidth * 0.455,
      marginHorizontal: screenWidth * 0.015,
      marginBottom: screenWidth * 0.03,
    });
    expect(screen.getByTestId('list-ad-placeholder').children).toHaveLength(0);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    // Stronger than finding no banner: the SDK module has not even been required.
    expect(mockSdk.loads).toBe(0);
  });
});

describe('while ads are on', () => {
  beforeEach(() => {
    mockAdmob.admobEnabled = true;
  });

  test('a placeholder never shows a banner', () => {
    render(<ListAdComponent dummy />);
    expect(screen.getByTestId('list-ad-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });

  test('an ad slot holds one large, non-personalised banner in its box', () => {
    render(<ListAdComponent />);
    expect(screen.getByTestId('list-ad')).toHaveStyle({
      width: windowWidth * 0.97,
      minHeight: 100,
      marginBottom: windowWidth * 0.03,
      alignItems: 'center',
    });
    expect(screen.getAllByTestId('sdk-banner')).toHaveLength(1);
    expect(screen.getByTestId('sdk-banner').props).toMatchObject({
      unitId: 'unit-a',
      size: 'LARGE_BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });
});
