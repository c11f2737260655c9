/*
 * Runs the pure payout rules over tables of input and expected result, with nothing rendered or
 * mocked. The groups cover when a balance may be requested, which typed text is accepted, where
 * the form starts, what is handed back after a save, and how dates and badges read. The current
 * time is passed in as a fixed local date, so the expected stamps depend on neither the day nor
 * the zone of the run.
 */
import {
  canRequestPayout,
  handedBackMethod,
  HISTORY_DATE,
  initialChoice,
  isPaypalEmail,
  isValidChoice,
  localStamp,
  METHOD_DATE,
  payoutBadgeColors,
  payoutDate,
} from './payoutRules';

describe('the request rule', () => {
  test.each([
    ['50 and 50', 50, 50, true],
    ['"50.00" and "50"', '50.00', '50', true],
    ['49.99 and 50', '49.99', 50, false],
    ['162 and 50', '162.00', '50.00', true],
    ['0 and 0: nothing to pay out', 0, 0, false],
    ['both missing', undefined, undefined, false],
    ['a balance and no minimum', '5', undefined, true],
    ['text that is no number', 'lots', '0', false],
  ])('%s', (_name, available_balance, minimum_payout, allowed) => {
    // The cast admits rows of mixed types. "lots" counts as 0, so against a minimum of "0" it
    // passes 0 >= 0 and is refused only because the balance must be above 0.
    expect(canRequestPayout({ available_balance, minimum_payout } as never)).toBe(allowed);
  });

  test('no earnings record', () => {
    expect(canRequestPayout(null)).toBe(false);
  });
});

describe('the PayPal address', () => {
  // The dot is sought in the domain without its first and last character: "b.co" leaves ".c" and
  // passes, ".co" leaves "c" and "b." leaves nothing, so both fail. A second "@" gives three
  // parts, which is refused.
  test.each([
    ['a@b.co', true],
    ['nadia.rahman@mail.example.com', true],
    ['a@b', false],
    ['a@.co', false],
    ['a@b.', false],
    ['@b.co', false],
    ['a@@b.co', false],
    ['a@b@c.co', false],
    ['a b@c.co', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isPaypalEmail(text)).toBe(valid);
  });

  // Text is trimmed before the address rule, so the padded address passes here although
  // isPaypalEmail alone refuses white space. Other methods need only some non-blank text.
  test.each([
    ['paypal', '  a@b.co  ', true],
    ['paypal', 'a@b', false],
    ['bank_transfer', 'x', true],
    ['bank_transfer', 'IBAN\n1234', true],
    ['bank_transfer', ' \n\t ', false],
    [null, 'a@b.co', false],
  ])('%s with %j: %s', (method, text, valid) => {
    expect(isValidChoice(method, text)).toBe(valid);
  });
});

describe('where the form starts', () => {
  const offered = ['paypal', 'bank_transfer'];
  // Details stay under the key they came with, so the skrill text never appears in the PayPal
  // input. Without a key there is nowhere to keep them, and "x" is dropped.
  test.each([
    [
      'the saved method, its details under its key',
      { method: 'bank_transfer', details: 'IBAN 1' },
      { selected: 'bank_transfer', texts: { bank_transfer: 'IBAN 1' } },
    ],
    [
      'a saved key no longer offered: the first method, its input empty',
      { method: 'skrill', details: 'Acct 99' },
      { selected: 'paypal', texts: { skrill: 'Acct 99' } },
    ],
    ['no method', null, { selected: 'paypal', texts: {} }],
    ['an empty method', { method: '', details: 'x' }, { selected: 'paypal', texts: {} }],
  ])('%s', (_name, received, expected) => {
    expect(initialChoice(received, offered)).toEqual(expected);
  });

  test('nothing offered: nothing selected', () => {
    expect(initialChoice({ method: 'paypal' }, [])).toEqual({ selected: null, texts: {} });
  });
});

describe('the record handed back', () => {
  const now = new Date(2026, 0, 5, 7, 8, 9);
  // The id and details differ from those in the answer and from the sent text, so a wrong source
  // for a field shows up in the result.
  const received = { id: 3, method: 'paypal', details: 'old@b.co', date: '2025-02-01 10:00:00' };

  // Each field falls back by itself. An empty text is still a text and is kept, while a missing
  // one gives way to the sent text or to the stamp of `now`. The old details are never a fallback.
  test.each([
    [
      'the answer names a method: its own fields',
      { id: 9, method: 'paypal', details: 'a@b.co', date: '2026-01-05 01:00:00' },
      { id: 9, method: 'paypal', details: 'a@b.co', date: '2026-01-05 01:00:00' },
    ],
    [
      'a partial answer: the received id, the sent text, the time now',
      { method: 'paypal' },
      { id: 3, method: 'paypal', details: 'a@b.co', date: '2026-01-05 07:08:09' },
    ],
    [
      'an empty text in the answer counts',
      { method: 'paypal', details: '', date: '' },
      { id: 3, method: 'paypal', details: '', date: '' },
    ],
    [
      'only a success flag: the selected key and the sent text',
      { success: true },
      { id: 3, method: 'paypal', details: 'a@b.co', date: '2026-01-05 07:08:09' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(handedBackMethod(answer, received, 'paypal', 'a@b.co', now)).toEqual(expected);
  });

  test('no received method: no id', () => {
    expect(handedBackMethod({}, null, 'bank_transfer', 'IBAN', now)).toEqual({
      id: undefined,
      method: 'bank_transfer',
      details: 'IBAN',
      date: '2026-01-05 07:08:09',
    });
  });

  // Months count from 0, so 10 must read "11", and the single second must read "01".
  test('the local stamp pads every part', () => {
    expect(localStamp(new Date(2026, 10, 25, 23, 59, 1))).toBe('2026-11-25 23:59:01');
  });
});

describe('history dates and badges', () => {
  // Midnight and noon both read 12. A Date turns 31 February into 3 March, so that text must come
  // back as sent instead of as a shifted day.
  test.each([
    ['2025-02-12 15:30:00', HISTORY_DATE, 'Feb 12, 2025 @ 3:30 pm'],
    ['2025-02-12 00:05:00', HISTORY_DATE, 'Feb 12, 2025 @ 12:05 am'],
    ['2025-03-20T12:00:00', HISTORY_DATE, 'Mar 20, 2025 @ 12:00 pm'],
    ['2025-02-01 10:00:00', METHOD_DATE, 'Feb 1, 2025'],
    ['2025-02-31 10:00:00', METHOD_DATE, '2025-02-31 10:00:00'],
    ['soon', HISTORY_DATE, 'soon'],
    [undefined, HISTORY_DATE, ''],
  ])('%s in %s reads %s', (text, pattern, shown) => {
    expect(payoutDate(text, pattern)).toBe(shown);
  });

  test('a time with its own zone is shown in local time', () => {
    const utc = payoutDate('2025-02-12T15:30:00Z', HISTORY_DATE);
    const local = new Date(Date.UTC(2025, 1, 12, 15, 30));
    // In twelve-hour form 15 gives 3, while 0 and 12 both leave 0 and become 12.
    const hour = local.getHours() % 12 || 12;
    expect(utc).toContain(`@ ${hour}:30 ${local.getHours() < 12 ? 'am' : 'pm'}`);
  });

  test.each([
    ['PAID', '#E6F4EA', '#1E8E3E'],
    ['paid', '#E6F4EA', '#1E8E3E'],
    ['Processing', '#E3F2FD', '#1565C0'],
    ['hold', '#FFF4E0', '#B26A00'],
    ['pending', '#FFF8E1', '#8A6D00'],
    ['rejected', '#F8F8F8', '#66687b'],
    [undefined, '#F8F8F8', '#66687b'],
  ])('status %s: %s on %s', (status, bg, text) => {
    expect(payoutBadgeColors(status)).toEqual({ bg, text });
  });
});
