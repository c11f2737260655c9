/**
 * These tests run the Google Sign-In adapter against a faked library and check what reaches its
 * caller. Each test registers its fake with `jest.doMock` and only then requires the adapter,
 * because the adapter keeps the first library it loads. They cover the pass-through calls, the
 * sorting of library errors into kinds, and a library that throws while loading. In that last case
 * setup and sign-out pass quietly, while a sign-in rejects.
 */
const OPTIONS = {
  scopes: ['PROFILE', 'EMAIL'],
  webClientId: 'web-client-id',
  offlineAccess: true,
  hostedDomain: '',
};

// The adapter loads the library lazily, so each test starts from a fresh module registry.
beforeEach(() => jest.resetModules());

test('hands the options to the library and signs out through it', async () => {
  const GoogleSignin = { configure: jest.fn(), signOut: jest.fn().mockResolvedValue(null) };
  jest.doMock('@react-native-google-signin/google-signin', () => ({ GoogleSignin }));
  const { googleSignIn } = require('./googleSignIn') as typeof import('./googleSignIn');
  googleSignIn.configure(OPTIONS);
  await googleSignIn.signOut();
  expect(GoogleSignin.configure).toHaveBeenCalledWith(OPTIONS);
  expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
});

test('without the native module it does nothing instead of failing', async () => {
  // The factory throws when the adapter requires the library, which is how a build without the
  // native module behaves. The adapter catches this, so both calls below return early.
  jest.doMock('@react-native-google-signin/google-signin', () => {
    throw new Error('native module missing');
  });
  const { googleSignIn } = require('./googleSignIn') as typeof import('./googleSignIn');
  expect(() => googleSignIn.configure(OPTIONS)).not.toThrow();
  await expect(googleSignIn.signOut()).resolves.toBeUndefined();
});

test('a failing sign-out reaches the caller', async () => {
  const GoogleSignin = {
    configure: jest.fn(),
    signOut: jest.fn().mockRejectedValue(new Error('x')),
  };
  jest.doMock('@react-native-google-signin/google-signin', () => ({ GoogleSignin }));
  const { googleSignIn } = require('./googleSignIn') as typeof import('./googleSignIn');
  await expect(googleSignIn.signOut()).rejects.toThrow('x');
});

describe('signing in', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  };
  // An `Error` with a string `code`, the shape that the faked `isErrorWithCode` accepts.
  const codeError = (code: string) => Object.assign(new Error(code), { code });

  // Registers the fake before requiring the adapter. `doMock` is not hoisted, so the order of
  // these two steps matters.
  function load(GoogleSignin: Record<string, jest.Mock>) {
    jest.doMock('@react-native-google-signin/google-signin', () => ({
      GoogleSignin,
      statusCodes,
      isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown })?.code === 'string',
    }));
    return (require('./googleSignIn') as typeof import('./googleSignIn')).googleSignIn;
  }

  test('gives the ID token and names of the chosen account, or the closed dialog', async () => {
    // The two answers are used up in order: the first sign-in gets the account, the second the
    // closed dialog.
    const signIn = jest
      .fn()
      .mockResolvedValueOnce({
        type: 'success',
        data: { idToken: 'tok', user: { givenName: 'Sami', familyName: null } },
      })
      .mockResolvedValueOnce({ type: 'cancelled', data: null });
    const adapter = load({ signIn });
    await expect(adapter.signIn()).resolves.toEqual({
      type: 'success',
      idToken: 'tok',
      givenName: 'Sami',
      familyName: null,
    });
    await expect(adapter.signIn()).resolves.toEqual({ type: 'cancelled' });
  });

  // The last code is not among the faked `statusCodes`, so it takes the default branch and comes
  // out as `other`.
  test.each([
    ['SIGN_IN_CANCELLED', 'cancelled'],
    ['IN_PROGRESS', 'in_progress'],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'play_services'],
    ['DEVELOPER_ERROR', 'other'],
  ])('sorts the library code %s as %s', async (code, kind) => {
    const adapter = load({ signIn: jest.fn().mockRejectedValue(codeError(code)) });
    await expect(adapter.signIn()).rejects.toMatchObject({ kind });
  });

  test('missing Play services, answered or thrown, is one failure', async () => {
    const answered = load({ hasPlayServices: jest.fn().mockResolvedValue(false) });
    await expect(answered.hasPlayServices()).rejects.toMatchObject({ kind: 'play_services' });
    // Without this reset the second `load` would get the adapter already in the registry, still
    // holding the first fake, and the thrown case would go untested.
    jest.resetModules();
    const thrown = load({
      hasPlayServices: jest.fn().mockRejectedValue(codeError('PLAY_SERVICES_NOT_AVAILABLE')),
    });
    await expect(thrown.hasPlayServices()).rejects.toMatchObject({ kind: 'play_services' });
  });

  test('without the native module a sign-in fails as unavailable', async () => {
    jest.doMock('@react-native-google-signin/google-signin', () => {
      throw new Error('native module missing');
    });
    const { googleSignIn } = require('./googleSignIn') as typeof import('./googleSignIn');
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ kind: 'other' });
  });
});
