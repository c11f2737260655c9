import { failed, ok } from '@/test-utils/apiResults';

import { moneyOutcome, namesOrder } from './moneyOutcome';
import type { ApiResult } from './restCore';

const noAnswer = (problem: 'NETWORK_ERROR' | 'TIMEOUT_ERROR' | 'CONNECTION_ERROR') =>
  failed(problem);
const answered = (status: number, data?: unknown): ApiResult<never> => ({
  ...failed(status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR', data),
  status,
});
const unreadable: ApiResult<never> = {
  ok: false,
  problem: 'PARSE_ERROR',
  status: 200,
  headers: {},
  originalError: null,
};

test.each([
  ['an order with its id', ok({ id: 301, status: 'pending' }), 'done'],
  ['an order id in digits', ok({ id: '301' }), 'done'],
  [
    'a "completed" reply that names no order',
    ok({ status: 'completed', price: '49.00' }),
    'unknown',
  ],
  ['an empty 200', ok(undefined), 'unknown'],
  ['an order id that is none', ok({ id: 'abc' }), 'unknown'],
  ['success false, even with an id', ok({ success: false, id: 5 }), 'refused'],
  ['a 400 with its reason', answered(400, { error_message: 'No.' }), 'refused'],
  ['a 500 that says why', answered(500, { code: 'x', message: 'Down.' }), 'refused'],
  ['a 502 page', answered(502, '<html>Bad gateway</html>'), 'unknown'],
  ['a 504 without a body', answered(504), 'unknown'],
  ['no connection', noAnswer('NETWORK_ERROR'), 'unknown'],
  ['a time-out', noAnswer('TIMEOUT_ERROR'), 'unknown'],
  ['a connection that broke off', noAnswer('CONNECTION_ERROR'), 'unknown'],
  ['a 200 whose body does not parse', unreadable, 'unknown'],
] as const)('a checkout answered with %s: %s', (_name, result, expected) => {
  expect(moneyOutcome(result, namesOrder)).toBe(expected);
});

test.each([
  ['any readable 2xx', ok({}), 'done'],
  ['success false', ok({ success: false, message: 'Below the minimum' }), 'refused'],
  ['no answer', noAnswer('NETWORK_ERROR'), 'unknown'],
] as const)('without a check of the body, %s is %s', (_name, result, expected) => {
  expect(moneyOutcome(result)).toBe(expected);
});
