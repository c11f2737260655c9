/*
 * Checks that a banner shows just when the master switch and the placement's own switch are both
 * on, and that the build's configuration keeps the listed placements off. The rule is tried on
 * copies of `admobConfig` with some switches overridden, the build through `isBannerEnabled`,
 * which reads the real object.
 */
import {
  admobConfig,
  bannerEnabled,
  isBannerEnabled,
  type AdmobConfig,
  type BannerPlacementKey,
} from '@/config/admobConfig';

const placements: BannerPlacementKey[] = [
  'enableBannerInSingleListing',
  'enableBannerInSettingsScreen',
  'enableBannerInSellFasterScreenTop',
  'enableBannerInAllStoresTop',
  'enableInStoreDetail',
  'enableBannerInMyListings',
  'enableBannerInAdminListingsTop',
  'enableBannerInAdminPaymentsTop',
];

/**
 * Spreads `admobConfig` into a new object, so the shared one stays unchanged and switches not
 * named here keep the build's values.
 */
const withSwitches = (admobEnabled: boolean, placementOn: boolean): AdmobConfig => ({
  ...admobConfig,
  admobEnabled,
  enableBannerInSingleListing: placementOn,
  enableBannerInMyListings: placementOn,
});

describe('bannerEnabled', () => {
  test.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('admobEnabled %s, placement %s -> %s', (master, placement, expected) => {
    const config = withSwitches(master, placement);
    expect(bannerEnabled(config, 'enableBannerInSingleListing')).toBe(expected);
    expect(bannerEnabled(config, 'enableBannerInMyListings')).toBe(expected);
  });

  test('a placement switched on does not switch on its neighbours', () => {
    const config = { ...admobConfig, admobEnabled: true, enableBannerInMyListings: true };
    expect(bannerEnabled(config, 'enableBannerInMyListings')).toBe(true);
    // The settings switch is not overridden above, so this `false` comes from `admobConfig`
    // itself.
    expect(bannerEnabled(config, 'enableBannerInSettingsScreen')).toBe(false);
  });
});

describe('this build', () => {
  test.each(placements)('shows no banner in %s', (placement) => {
    expect(isBannerEnabled(placement)).toBe(false);
  });

  test('ships no ad unit ids', () => {
    expect(admobConfig.admobBannerId).toEqual({ android: '', iOS: '' });
  });
});
