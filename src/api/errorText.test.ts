/*
 * Checks how a failed reply becomes a sentence for the user. A text field of the reply wins, then
 * the wording for the problem code, then the caller's fallback. For a request that got no answer,
 * the wording also depends on the last connectivity reading, which is shared state: tests set it
 * with `noteReading` before asking for a text, and it is put back to unknown after each one.
 */
import { problemText, replyErrorText } from '@/api/errorText';
import type { ApiProblem } from '@/api/restCore';
import { noteReading, type ConnectivityReading } from '@/platform/reachability';

const failed = (problem: ApiProblem, data?: unknown) => ({ ok: false, problem, data }) as const;

/**
 * A null `isInternetReachable` means the state is not known, which is a case of its own beside
 * online and offline.
 */
const DEVICE: Record<string, ConnectivityReading> = {
  online: { isInternetReachable: true, type: 'wifi' },
  offline: { isInternetReachable: false, type: 'none' },
  unknown: { isInternetReachable: null, type: 'unknown' },
};

// Without this reset an online reading would leak into later tests, where a plain NETWORK_ERROR is
// expected to read 'No internet connection' and not 'Could not reach the server'.
afterEach(() => noteReading(DEVICE.unknown));

describe('what each kind of failure reads as', () => {
  const CLOSED = failed('NETWORK_ERROR');
  // The reading matters only when no answer came. A reply that does not parse reads the same
  // offline, because the server did answer, and a 500 keeps the server's own message if it has
  // one.
  test.each([
    [
      'a 2xx that does not parse',
      'online',
      failed('PARSE_ERROR'),
      'The server sent an answer we could not read',
    ],
    [
      'a 2xx that does not parse, offline',
      'offline',
      failed('PARSE_ERROR'),
      'The server sent an answer we could not read',
    ],
    ['a connection the server closed, online', 'online', CLOSED, 'Could not reach the server'],
    ['a connection closed, offline', 'offline', CLOSED, 'No internet connection'],
    ['a connection closed, state unknown', 'unknown', CLOSED, 'No internet connection'],
    ['no answer in time', 'online', failed('TIMEOUT_ERROR'), 'Request Timed out'],
    [
      'a 500 with a message',
      'online',
      failed('SERVER_ERROR', { error_message: 'Down for a bit' }),
      'Down for a bit',
    ],
    ['a 500 without one', 'online', failed('SERVER_ERROR', {}), 'Server error'],
    ['a 500 page of HTML', 'online', failed('SERVER_ERROR', '<html>oops</html>'), 'Server error'],
  ])('%s', (_name, device, result, expected) => {
    noteReading(DEVICE[device]);
    expect(replyErrorText(result, 'en')).toBe(expected);
  });

  test('"not reachable" on an unknown connection type is no proof of being offline', () => {
    noteReading(DEVICE.online);
    // Starting from online shows that this reading replaces the earlier one. Were it ignored, the
    // text would be 'Could not reach the server'; were it taken as offline, the caller's 'Own
    // words' would give way to 'No internet connection'.
    noteReading({ isInternetReachable: false, type: 'unknown' });
    expect(problemText('NETWORK_ERROR', 'en')).toBe('No internet connection');
    expect(replyErrorText(failed('NETWORK_ERROR'), 'en', { noAnswer: 'Own words' })).toBe(
      'Own words',
    );
  });

  // The caller's words are used only for a connection failure in an unknown state; a known online
  // or offline state is more exact and wins, and a parse error is not a missing answer.
  test.each([
    ['NETWORK_ERROR', 'unknown', 'Own words'],
    ['CONNECTION_ERROR', 'unknown', 'Own words'],
    ['NETWORK_ERROR', 'online', 'Could not reach the server'],
    ['CONNECTION_ERROR', 'offline', 'No internet connection'],
    ['PARSE_ERROR', 'unknown', 'The server sent an answer we could not read'],
  ] as const)('a caller’s words for no answer: %s while %s reads %j', (problem, device, text) => {
    noteReading(DEVICE[device]);
    expect(replyErrorText(failed(problem), 'en', { noAnswer: 'Own words' })).toBe(text);
  });

  test('the Arabic table has its own words for the new cases', () => {
    // The online reading is needed to reach the 'could not reach the server' entry; in the unknown
    // state NETWORK_ERROR gives the no-connection text checked at the end.
    noteReading(DEVICE.online);
    expect(problemText('NETWORK_ERROR', 'ar')).toBe('تعذّر الوصول إلى الخادم');
    expect(problemText('PARSE_ERROR', 'ar')).toBe('أرسل الخادم ردًّا لم نتمكّن من قراءته');
  });
});

describe('replyErrorText', () => {
  // A blank `error_message` and a number are both passed over, so the next field or the problem's
  // text is used.
  test.each([
    [
      'the server text first',
      failed('CLIENT_ERROR', { error_message: 'Bad &amp; wrong', error: 'x' }),
      'Bad & wrong',
    ],
    [
      'then its error field',
      failed('CLIENT_ERROR', { error_message: '  ', error: 'Nope' }),
      'Nope',
    ],
    [
      'a problem code maps to a short text',
      failed('NETWORK_ERROR', undefined),
      'No internet connection',
    ],
    ['a text body is no field', failed('SERVER_ERROR', '<html>oops</html>'), 'Server error'],
    [
      'a non-text field is skipped',
      failed('TIMEOUT_ERROR', { error_message: 42 }),
      'Request Timed out',
    ],
  ])('%s', (_name, result, expected) => {
    expect(replyErrorText(result, 'en')).toBe(expected);
  });

  test('the caller decides the field order', () => {
    const result = failed('CLIENT_ERROR', { message: 'First', error_message: 'Second' });
    expect(replyErrorText(result, 'en', { fields: ['message', 'error_message'] })).toBe('First');
  });

  // With no problem code and no field to read in the empty list, only the fallback is left.
  test('an answer without a problem falls back to the caller text', () => {
    expect(
      replyErrorText({ ok: true, problem: null, data: [] }, 'en', { fallback: 'Try again' }),
    ).toBe('Try again');
  });

  test('no problem code ever reaches a person, in either language', () => {
    // The type does not force this list to be complete, so a code added to `ApiProblem` has to be
    // added here by hand.
    const problems: ApiProblem[] = [
      'CLIENT_ERROR',
      'SERVER_ERROR',
      'TIMEOUT_ERROR',
      'CONNECTION_ERROR',
      'NETWORK_ERROR',
      'UNKNOWN_ERROR',
      'CANCEL_ERROR',
      'PARSE_ERROR',
    ];
    for (const lng of ['en', 'ar']) {
      for (const problem of problems) {
        const text = problemText(problem, lng);
        // Fails on null or an empty text, so a wording missing from either language shows up here.
        expect(text).toBeTruthy();
        expect(text).not.toMatch(/_ERROR/);
      }
    }
    expect(problemText('NETWORK_ERROR', 'ar')).toBe('لا يوجد اتصال بالإنترنت');
  });
});
