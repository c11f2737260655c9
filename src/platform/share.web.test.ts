/*
 * Checks the web share function against a navigator each test puts together: one with a share
 * sheet, one with only a clipboard, one whose sheet rejects, and an empty one. The outcomes show
 * the order in which these are tried.
 */
import { share } from '@/platform/share.web';

type Browser = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

// The test environment has no navigator of its own.
function setBrowser(browser: Browser): Browser {
  // Without configurable, the next test could not redefine the property, nor could the clean-up
  // delete it.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  return browser;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

const content = { message: 'Look', url: 'https://example.com/listings/42', title: 'Bike' };

test('uses the browser share sheet where there is one', async () => {
  const browser = setBrowser({ share: jest.fn().mockResolvedValue(undefined) });
  await expect(share(content)).resolves.toBe('shared');
  expect(browser.share).toHaveBeenCalledWith({
    title: 'Bike',
    text: 'Look',
    url: 'https://example.com/listings/42',
  });
});

test('without a share sheet it copies the text and the address', async () => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  // With no share function present, the clipboard branch runs and joins message and address with a
  // space; the title is left out.
  setBrowser({ clipboard: { writeText } });
  await expect(share(content)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith('Look https://example.com/listings/42');
});

test.each([
  ['dismissed', Object.assign(new Error('closed'), { name: 'AbortError' })],
  ['failed', new Error('not allowed')],
])('reports %s when the sheet rejects so', async (outcome, error) => {
  setBrowser({ share: jest.fn().mockRejectedValue(error) });
  await expect(share(content)).resolves.toBe(outcome);
});

test('with neither it fails', async () => {
  setBrowser({});
  await expect(share(content)).resolves.toBe('failed');
});
