/*
 * Checks the two functions that turn raw frame messages into card entries and payment method
 * answers, without rendering a field. Both take `unknown` data, so the cases mix well-formed
 * messages with near misses, and null means the message is not theirs.
 */
import { readCardReport, readCreated } from './stripe.web';

const REPORT = {
  type: 'card-change',
  complete: true,
  brand: 'Visa',
  last4: '4242',
  expiryMonth: 12,
  expiryYear: 2034,
  number: '4242424242424242',
  cvc: '123',
};

describe("the card frame's reports", () => {
  test('number and code are taken only from a field asked for full details', () => {
    expect(readCardReport(REPORT, true)).toEqual({
      complete: true,
      brand: 'Visa',
      last4: '4242',
      expiryMonth: 12,
      expiryYear: 2034,
      number: '4242424242424242',
      cvc: '123',
    });
    // The same report still carries `number` and `cvc` here, so it is the flag that keeps them
    // out, not their absence.
    expect(readCardReport(REPORT, false)).toEqual({
      complete: true,
      brand: 'Visa',
      last4: '4242',
      expiryMonth: 12,
      expiryYear: 2034,
    });
  });

  test.each([
    ['no record', 'card-change'],
    ['another type', { ...REPORT, type: 'ready' }],
    ['no completeness', { ...REPORT, complete: 'yes' }],
    ['null', null],
  ])('%s is no report', (_name, data) => {
    expect(readCardReport(data, true)).toBeNull();
  });

  test('fields of the wrong kind are left out', () => {
    expect(readCardReport({ ...REPORT, expiryMonth: '12', last4: 4242 }, false)).toEqual({
      complete: true,
      brand: 'Visa',
      expiryYear: 2034,
    });
  });
});

describe("the frame's answer to a payment method request", () => {
  // Every case is read as the answer to request 2. An id without the `pm_` prefix still ends the
  // request, with an empty error, while a message for request 1 gives null and leaves request 2
  // waiting.
  test.each([
    ['an id', { type: 'payment-method', requestId: 2, id: 'pm_abc123' }, { id: 'pm_abc123' }],
    [
      'an error',
      { type: 'payment-method', requestId: 2, error: 'Declined.' },
      { error: 'Declined.' },
    ],
    ['an id not of a method', { type: 'payment-method', requestId: 2, id: 'tok_1' }, { error: '' }],
    ['an older request', { type: 'payment-method', requestId: 1, id: 'pm_abc' }, null],
    ['a report', REPORT, null],
  ])('%s', (_name, data, answer) => {
    expect(readCreated(data, 2)).toEqual(answer);
  });
});
