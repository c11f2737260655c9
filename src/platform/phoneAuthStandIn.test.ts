import {
  createPhoneAuthStandIn,
  INVALID_CODE_MESSAGE,
  INVALID_ID_MESSAGE,
  standInIdToken,
} from './phoneAuthStandIn';

const CODE = '123456';

test('a started sign-in completes with the right code only, and keeps its user', async () => {
  const auth = createPhoneAuthStandIn(() => CODE);
  const { verificationId } = await auth.startPhoneSignIn('+256700000001');
  // A wrong code leaves the verification id pending, which is why the same id succeeds below.
  await expect(
    auth.signInWithCredential(auth.credential(verificationId, '000000')),
  ).rejects.toThrow(INVALID_CODE_MESSAGE);
  await expect(auth.signInWithCredential(auth.credential('other', CODE))).rejects.toThrow(
    INVALID_ID_MESSAGE,
  );
  const user = await auth.signInWithCredential(auth.credential(verificationId, CODE));
  expect(user).toEqual({ uid: 'phone-256700000001', phoneNumber: '+256700000001' });
  expect(auth.currentUser()).toEqual(user);
  await expect(auth.getIdToken(user)).resolves.toBe(standInIdToken(user));
});

test('listeners hear the user at once and after every sign-in and sign-out', async () => {
  const auth = createPhoneAuthStandIn(() => CODE);
  const heard: unknown[] = [];
  const stop = auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
  const { verificationId } = await auth.startPhoneSignIn('+256700000001');
  await auth.signInWithCredential(auth.credential(verificationId, CODE));
  await auth.signOut();
  stop();
  // The id still works after its first use, so this signs in again; `heard` stays at three entries
  // because the listener was removed.
  await auth.signInWithCredential(auth.credential(verificationId, CODE));
  expect(heard).toEqual([null, 'phone-256700000001', null]);
});

test('a number that is no international number is refused', async () => {
  const auth = createPhoneAuthStandIn(() => CODE);
  await expect(auth.startPhoneSignIn('0700 000')).rejects.toThrow(/format/);
});
