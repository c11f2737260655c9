import { problemText, replyErrorText } from '@/api/errorText';
import type { ApiProblem } from '@/api/restCore';

const failed = (problem: ApiProblem, data?: unknown) => ({ ok: false, problem, data }) as const;

describe('replyErrorText', () => {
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

  test('an answer without a problem falls back to the caller text', () => {
    expect(
      replyErrorText({ ok: true, problem: null, data: [] }, 'en', { fallback: 'Try again' }),
    ).toBe('Try again');
  });

  test('no problem code ever reaches a person, in either language', () => {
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
        expect(text).toBeTruthy();
        expect(text).not.toMatch(/_ERROR/);
      }
    }
    expect(problemText('NETWORK_ERROR', 'ar')).toBe('لا يوجد اتصال بالإنترنت');
  });
});
