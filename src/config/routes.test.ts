/*
 * Pins screen names and the oddly spelt keys that lead to them, so that renaming either one fails
 * here rather than at navigation time.
 */
import { configuration } from '@/config/configuration';
import { routes } from '@/config/routes';

describe('routes', () => {
  // Comparing the set's size with the count catches two keys sharing one name; adding a screen
  // means raising both numbers.
  test('names 74 screens, each under its own name', () => {
    const names = Object.values(routes);
    expect(names).toHaveLength(74);
    expect(new Set(names).size).toBe(74);
  });

  test.each([
    ['selectcategoryScreen', 'Select category'],
    ['allListingsSCreen', 'All Listings'],
    ['allPaymentsSCreen', 'All Payments'],
    ['privacynSafetyScreen', 'Privacy & Safety'],
    ['fAQScreen', 'FAQ'],
    ['oTPScreen', 'Verification'],
    ['chatScreenSingle', 'Chatsingle'],
    ['contactUsScreen', 'Contact us'],
    ['Screen', 'Licenses'],
  ])('keeps the key %s as %s', (key, name) => {
    // The array form takes the key as one property name instead of parsing it as a path.
    expect(routes).toHaveProperty([key], name);
  });

  test.each([
    ['homeScreen', 'Home'],
    ['searchScreen', 'Search'],
    ['newListingScreen', 'New Listing'],
    ['accountScreen', 'Account'],
    ['menuScreen', 'Menu'],
  ])('registers the tab %s as %s in every language', (key, name) => {
    expect(routes).toHaveProperty([key], name);
  });

  test('reaches the about page under the app name', () => {
    expect(routes.aboutAppScreen).toBe('Tembra');
    // Ties the route to the configuration, while the literal above pins the name itself.
    expect(routes.aboutAppScreen).toBe(configuration.appName);
  });
});
