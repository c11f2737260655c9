/*
 * Checks that the web adapter renders null, resolves its start at once and never loads the mobile
 * SDK, whose mock counts its loads.
 */
import { AdBanner, startAds } from '@/platform/ads.web';
import { render } from '@/test-utils/render';

const mockSdk = { loads: 0 };
jest.mock('react-native-google-mobile-ads', () => {
  mockSdk.loads += 1;
  return {};
});

test('the web build draws no banner and starts nothing', async () => {
  const { toJSON } = render(<AdBanner unitId="unit-1" size="LARGE_BANNER" nonPersonalizedOnly />);
  expect(toJSON()).toBeNull();
  await expect(startAds()).resolves.toBeUndefined();
  expect(mockSdk.loads).toBe(0);
});
