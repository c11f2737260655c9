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
