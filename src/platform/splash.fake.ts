/**
 * Test stand-in: `jest.mock('@/platform/splash', () => require('@/platform/splash.fake'))`.
 */
export const fakeSplash = { hides: 0 };

export function hideLaunchScreen(): void {
  fakeSplash.hides += 1;
}
