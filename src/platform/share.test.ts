/*
 * Runs the native share function against a spied system sheet. The table checks how message,
 * address and title are laid out for each platform, and the later tests check the outcome when
 * nothing is left to share, the sheet is dismissed or it rejects.
 */
import { Platform, Share } from 'react-native';

import { share } from '@/platform/share';

let sheet: jest.SpyInstance;

beforeEach(() => {
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => sheet.mockRestore());

test.each<['android' | 'ios', Parameters<typeof share>[0], object]>([
  [
    'android',
    { message: 'Look at this bike', url: 'https://example.com/listings/42', title: 'Bike' },
    { message: 'Look at this bike https://example.com/listings/42', title: 'Bike' },
  ],
  [
    'ios',
    { message: 'Look at this bike', url: 'https://example.com/listings/42' },
    { message: 'Look at this bike', url: 'https://example.com/listings/42', title: undefined },
  ],
  ['android', { url: 'https://example.com/app' }, { message: 'https://example.com/app' }],
  // An address that is not a web address is left out, never handed on.
  ['android', { message: 'Hi', url: 'javascript:alert(1)' }, { message: 'Hi' }],
])('on %s, %p reaches the sheet as %p', async (os, content, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(share(content)).resolves.toBe('shared');
  // Rows without a title still match, since toEqual treats a key holding undefined like a missing
  // one; a row's own title overrides the default.
  expect(sheet.mock.calls[0][0]).toEqual({ title: undefined, ...expected });
});

test('nothing to share opens no sheet', async () => {
  // The blank message trims to nothing and the data address is dropped, so no part remains.
  await expect(share({ message: '  ', url: 'data:text/plain,x' })).resolves.toBe('failed');
  expect(sheet).not.toHaveBeenCalled();
});

test.each([
  ['dismissed', () => sheet.mockResolvedValueOnce({ action: Share.dismissedAction })],
  ['failed', () => sheet.mockRejectedValueOnce(new Error('no activity'))],
])('reports %s', async (outcome, arrange) => {
  arrange();
  await expect(share({ message: 'Hi' })).resolves.toBe(outcome);
});
