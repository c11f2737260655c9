import { failed, ok } from '@/test-utils/apiResults';

import { apiClient } from './apiClient';
import { getNewListingConfig } from './newListing';

jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const get = apiClient.get as jest.Mock;

describe('getNewListingConfig', () => {
  test.each<[string, unknown, boolean | 'failed']>([
    ['the flag true', { eligible: true, hidden_fields: [] }, true],
    ['the flag false', { eligible: false }, false],
    ['the flag as 1', { eligible: 1 }, true],
    ['the flag as "0"', { eligible: '0' }, false],
    ['a record without the flag', { hidden_fields: ['ad_type'] }, 'failed'],
    ['a flag that says neither', { eligible: 'maybe' }, 'failed'],
    ['a text', 'OK', 'failed'],
    ['a list', [{ eligible: true }], 'failed'],
    ['no body', null, 'failed'],
  ])('%s', async (_case, body, expected) => {
    get.mockResolvedValueOnce(ok(body));
    const result = await getNewListingConfig('tok');
    if (expected === 'failed') {
      expect(result.ok).toBe(false);
    } else {
      expect(result.ok && result.data.eligible).toBe(expected);
    }
  });

  test('keeps the rest of the answer and a failure as it came', async () => {
    get.mockResolvedValueOnce(ok({ eligible: '1', hidden_fields: ['ad_type'] }));
    const answer = await getNewListingConfig('tok');
    expect(answer.ok && answer.data).toEqual({ eligible: true, hidden_fields: ['ad_type'] });
    const refused = failed('SERVER_ERROR', { message: 'Down' });
    get.mockResolvedValueOnce(refused);
    expect(await getNewListingConfig('tok')).toBe(refused);
  });
});
