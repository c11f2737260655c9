/** @jest-environment jsdom */
import { openLink, openPhone, openWhatsApp } from './links.web';

let opened: unknown[][];
beforeEach(() => {
  opened = [];
  // Browsers return null from window.open under "noopener" even on success, and so does this fake.
  // The openers must still resolve true, so that result cannot be their test of success.
  window.open = ((...args: unknown[]) => {
    opened.push(args);
    return null;
  }) as typeof window.open;
});

test('every address, tel: too, goes to a new browsing context without an opener', async () => {
  await expect(openPhone('+880 1700-000007')).resolves.toBe(true);
  await expect(openWhatsApp('https://wa.me', '+880 17', 'a b')).resolves.toBe(true);
  await expect(openLink('https://x.test/p')).resolves.toBe(true);
  // Comparing the whole list also catches an extra call or a changed order.
  expect(opened).toEqual([
    ['tel:+8801700000007', '_blank', 'noopener'],
    ['https://wa.me/88017?text=a%20b', '_blank', 'noopener'],
    ['https://x.test/p', '_blank', 'noopener'],
  ]);
});

test('an address that is refused opens nothing', async () => {
  await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
  expect(opened).toEqual([]);
});
