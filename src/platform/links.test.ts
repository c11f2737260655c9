/*
 * Checks which address each opener passes to React Native's Linking.openURL and which inputs it
 * turns down. A spy replaces openURL for each test, so nothing reaches the system and the spy's
 * calls are the evidence. Two helpers state the outcomes: an accepted input resolves true after
 * exactly one call, a refused one resolves false with none. The tables so exercise the address
 * builders and the shared opening step together.
 */
import { Linking } from 'react-native';

import { openEmail, openGeo, openLink, openPhone, openWhatsApp } from '@/platform/links';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// spyOn on a method that is still spied returns the same mock with its earlier calls, which would
// upset the exact call counts in the helpers.
afterEach(() => openURL.mockRestore());

async function expectOpened(opening: Promise<boolean>, url: string) {
  await expect(opening).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(url);
}

/**
 * A failed openURL also resolves to false, so the missing call is what proves that the address was
 * refused beforehand.
 */
async function expectRefused(opening: Promise<boolean>) {
  await expect(opening).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
}

describe('openLink', () => {
  // Outer blanks are trimmed before inner ones become %20, so the third row gains no %20 at its
  // ends. The scheme matches in either case and is passed on as typed.
  test.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['  https://example.com/path  ', 'https://example.com/path'],
    ['https://example.com/my file.pdf', 'https://example.com/my%20file.pdf'],
  ])('opens the web address %p', async (url, opened) => {
    await expectOpened(openLink(url), opened);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///etc/hosts',
    'tel:123',
    'tembra://listings/42',
    '/listings/42',
    'listings/42',
    '//evil.example/',
    'https://',
    'https:/example.com',
    'https://example.com/\u0000',
    'https://example.com\\@evil.example',
    '',
    null,
    undefined,
    42,
  ])('refuses %p', async (url) => {
    await expectRefused(openLink(url));
  });

  // The one-time rejection overrides the resolved default from beforeEach. The opener catches it,
  // so callers get false and need no catch of their own.
  test('resolves false when no app takes the address', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(openLink('https://example.com')).resolves.toBe(false);
  });
});

describe('openPhone', () => {
  // Only digits and a leading plus survive: the last row keeps 12, 3 and 1 and gives 1231. Eastern
  // Arabic digits are turned into ASCII before the others are stripped, or they would be lost.
  test.each<[unknown, string]>([
    ['+1 (555) 010-9999', 'tel:+15550109999'],
    ['٠١٧١٢ ٣٤٥٦٧٨', 'tel:01712345678'],
    [5550100, 'tel:5550100'],
    // Service codes from another user's listing must not reach the dialer.
    ['*2767*3855#', 'tel:27673855'],
    ['12;ext=3?x=javascript:alert(1)', 'tel:1231'],
  ])('dials %p as %p', async (number, url) => {
    await expectOpened(openPhone(number), url);
  });

  test.each(['', 'call me', null, undefined])('refuses %p', async (number) => {
    await expectRefused(openPhone(number));
  });
});

describe('openEmail', () => {
  // The plus in the address is put back after encoding, while quotes, brackets and the line break
  // in the fields stay encoded.
  test('encodes the subject and body, keeping the address as it is', async () => {
    await expectOpened(
      openEmail(' a.b+tag@example.com ', { subject: 'Ad #42 & more', body: "Hi (it's me)?\nBye" }),
      'mailto:a.b+tag@example.com?subject=Ad%20%2342%20%26%20more&body=Hi%20%28it%27s%20me%29%3F%0ABye',
    );
  });

  test('an address alone has no query', async () => {
    await expectOpened(openEmail('seller@example.com'), 'mailto:seller@example.com');
  });

  test.each([
    'not an email',
    'a@b',
    '@example.com',
    'x@example.com?bcc=all@example.org',
    'a b@example.com',
    '<a@example.com>',
    'a@example.com\nbcc:x@example.org',
    '',
    null,
  ])('refuses %p', async (address) => {
    await expectRefused(openEmail(address));
  });
});

describe('openWhatsApp', () => {
  // The dots of "x/../8801" count as punctuation and go, leaving "x//8801", whose slashes are then
  // encoded. An empty text adds no query.
  test.each<[string, unknown, string | undefined, string]>([
    [
      'https://wa.me/',
      '+971 50 123 4567',
      'Hello & "bye"?',
      'https://wa.me/971501234567?text=Hello%20%26%20%22bye%22%3F',
    ],
    ['https://wa.me', '00880 1712-345678', undefined, 'https://wa.me/008801712345678'],
    ['https://wa.me', '+880 (17) 12.345-678', undefined, 'https://wa.me/8801712345678'],
    // What is not punctuation stays, inside the one path segment.
    [
      'http://127.0.0.1:8080/wa',
      'x/../8801?text=1',
      '',
      'http://127.0.0.1:8080/wa/x%2F%2F8801%3Ftext%3D1',
    ],
    ['https://wa.me', '8801A', 'Hi\n\nthere', 'https://wa.me/8801A?text=Hi%0A%0Athere'],
  ])('%p with %p and %p opens %p', async (base, number, text, url) => {
    await expectOpened(openWhatsApp(base, number, text), url);
  });

  // The third row is nothing but punctuation, so no number is left once it is stripped.
  test.each<[string, unknown]>([
    ['javascript:alert(1)//', '8801712345678'],
    ['', '8801712345678'],
    ['https://wa.me', ' (+). - '],
    ['https://wa.me', null],
  ])('refuses base %p with number %p', async (base, number) => {
    await expectRefused(openWhatsApp(base, number));
  });
});

describe('openGeo', () => {
  // Coordinates are written with seven decimals and then lose their trailing zeros: "90.3760"
  // becomes 90.376, and 0.0000001 is not turned into 1e-7. Latitude 91 is out of range, so the
  // label alone is searched for.
  test.each<[Parameters<typeof openGeo>[0], string]>([
    [
      { latitude: 23.8103, longitude: 90.4125, label: 'Shop (main) & co' },
      'geo:0,0?q=23.8103,90.4125(Shop%20%28main%29%20%26%20co)',
    ],
    [{ latitude: '-33.9', longitude: '151.2' }, 'geo:0,0?q=-33.9,151.2'],
    [
      { latitude: '23.7465', longitude: '90.3760', label: 'Flat #4 / 2?x=1' },
      'geo:0,0?q=23.7465,90.376(Flat%20%234%20%2F%202%3Fx%3D1)',
    ],
    [{ latitude: 0.0000001, longitude: -0 }, 'geo:0,0?q=0.0000001,0'],
    [{ label: '12 Main St, Dhaka' }, 'geo:0,0?q=12%20Main%20St%2C%20Dhaka'],
    [{ latitude: 91, longitude: 0, label: 'Pole' }, 'geo:0,0?q=Pole'],
  ])('%p opens %p', async (place, url) => {
    await expectOpened(openGeo(place), url);
  });

  // Without two valid coordinates the label is the fallback; in the last row it is blank after
  // trimming, so nothing is left to open.
  test.each<Parameters<typeof openGeo>[0]>([
    {},
    { latitude: NaN, longitude: 1 },
    { latitude: '12;drop', longitude: 1 },
    { latitude: 10, longitude: 181, label: '  ' },
  ])('refuses %p', async (place) => {
    await expectRefused(openGeo(place));
  });
});
