/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_PASSWORD, SAMPLE_GOOGLE_TOKEN, SAMPLE_SMS_CODE } from './fixtures/users';
import { resetTo, serverFactory, withKey } from './testing';

/**
 * Exercises the account routes below the `/wp-json/pavu/v1` prefix through Fastify's in-process
 * `inject`: password and social login, one-time codes, sign-up and password reset, plus one HTML
 * page outside that prefix. A test builds a server, resets it to a named scenario and then posts
 * JSON. The reset has to come first, because it rebuilds the state that the later requests read
 * and change. Where an effect must last, a further request to the same app proves it, such as a
 * login after a sign-up or the same code sent twice.
 */
const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
/**
 * The number of the member with id 7. Its digits without the plus sign also make up the uid in the
 * first firebase row below, so the two have to change together.
 */
const MEMBER_PHONE = '+8801700000007';

/**
 * Posts the payload as JSON text with the API key. The caller's headers are spread last and
 * therefore win over the defaults; the sign-up code test adds its Authorization header this way.
 * `path` goes in without a leading slash.
 */
const post = (app: FastifyInstance, path: string, payload: unknown, headers = {}) =>
  app.inject({
    method: 'POST',
    url: `${PAVU}/${path}`,
    headers: withKey({ 'content-type': 'application/json', ...headers }),
    payload: JSON.stringify(payload),
  });

describe('POST login', () => {
  test('signs the member in with a token the site then accepts', async () => {
    const app = await resetTo(await makeServer(), 'default');
    const reply = await post(app, 'login', { username: 'nadia', password: MEMBER_PASSWORD });
    expect(reply.statusCode).toBe(200);
    const { jwt_token: token, user } = reply.json();
    expect(user).toMatchObject({ id: 7, username: 'nadia' });
    // The token is tried on a real route instead of being checked for its format, so the test
    // survives a change in how tokens look.
    const chats = await app.inject({
      url: `${PAVU}/my/chat`,
      headers: withKey({ authorization: `Bearer ${token}` }),
    });
    expect(chats.statusCode).toBe(200);
  });

  // A name with an at sign is reported as an e-mail, one without as a username. The third row gets
  // as far as the password check, which shows that an address works as a login name too. The last
  // row carries the right password, so the leading space alone causes the refusal: the server
  // compares names untrimmed.
  test.each([
    ['an unknown name', { username: 'nobody', password: 'x' }, 'invalid_username'],
    ['an unknown address', { username: 'no@example.com', password: 'x' }, 'invalid_email'],
    ['a wrong password', { username: 'nadia@example.com', password: 'x' }, 'incorrect_password'],
    ['an untrimmed name', { username: ' nadia', password: MEMBER_PASSWORD }, 'invalid_username'],
  ])('refuses %s with its code and a message', async (_name, body, code) => {
    const app = await resetTo(await makeServer(), 'default');
    const reply = await post(app, 'login', body);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ code, message: expect.any(String) });
  });
});

describe('POST social-login', () => {
  test("takes the web build's Google test account and makes it once", async () => {
    const app = await resetTo(await makeServer(), 'default');
    const body = {
      access_token: SAMPLE_GOOGLE_TOKEN,
      type: 'google_firebase',
      firebase_token_type: 'id_token',
      first_name: 'Sami',
      last_name: 'Tester',
    };
    const first = (await post(app, 'social-login', body)).json();
    // Has to wait for the first call: the same body makes the account on the first post and must
    // find it on the second.
    const again = (await post(app, 'social-login', body)).json();
    expect(first.user).toMatchObject({ id: 21, first_name: 'Sami', last_name: 'Tester' });
    // The same id 21 shows that no second account was made, while the differing tokens show that a
    // login issues a fresh one.
    expect(again.user.id).toBe(21);
    expect(again.jwt_token).not.toBe(first.jwt_token);
  });

  test('refuses any other token', async () => {
    const app = await resetTo(await makeServer(), 'default');
    const reply = await post(app, 'social-login', {
      access_token: 'forged',
      type: 'google_firebase',
    });
    expect(reply.statusCode).toBe(403);
  });
});

describe('the one-time codes', () => {
  test('twilio: a login code signs the member in once', async () => {
    const app = await resetTo(await makeServer(), 'otp-twilio');
    const sent = await post(app, 'verification/login/send-otp', {
      phone: MEMBER_PHONE,
      gateway: 'twilio',
    });
    // An exact match, so an additional field in the answer, for example the code itself, would
    // fail the test.
    expect(sent.json()).toEqual({ success: true, message: `We sent a code to ${MEMBER_PHONE}.` });
    const body = { phone: MEMBER_PHONE, gateway: 'twilio', code: SAMPLE_SMS_CODE };
    const verified = await post(app, 'verification/login/verify-otp', body);
    expect(verified.json()).toMatchObject({ user: { id: 7 }, jwt_token: expect.any(String) });
    // The identical body passed a moment ago; the 400 shows that a successful check uses the code
    // up.
    expect((await post(app, 'verification/login/verify-otp', body)).statusCode).toBe(400);
  });

  // The two families want opposite things of a number. A login needs one that belongs to an
  // account, else 404, while a sign-up needs a free one, else 409. An empty number is a plain 400
  // before either question matters.
  test.each([
    ['a number nobody uses', 'login', { phone: '+256700000001' }, 404],
    ['a number in use', 'signup', { phone: MEMBER_PHONE }, 409],
    ['no number', 'login', { phone: '' }, 400],
  ])('refuses to send to %s', async (_name, family, body, status) => {
    const app = await resetTo(await makeServer(), 'otp-twilio');
    expect((await post(app, `verification/${family}/send-otp`, body)).statusCode).toBe(status);
  });

  test('a sign-up code marks the signed-in member verified', async () => {
    const app = await resetTo(await makeServer(), 'otp-twilio');
    const token = (await post(app, 'login', { username: 'omar', password: 'omar-pass' })).json()
      .jwt_token;
    // The same bearer token goes with both code requests, since the number is to be attached to
    // the signed-in account and the bodies don't say whose it is.
    const auth = { authorization: `Bearer ${token}` };
    await post(app, 'verification/signup/send-otp', { phone: '+256700000012' }, auth);
    const reply = await post(
      app,
      'verification/signup/verify-otp',
      { phone: '+256700000012', code: SAMPLE_SMS_CODE },
      auth,
    );
    expect(reply.json()).toEqual({ success: true, message: 'Phone number verified successfully.' });
    // The verify answer carries no user, so a second login is what reads the stored number and its
    // verified flag back.
    const again = (await post(app, 'login', { username: 'omar', password: 'omar-pass' })).json();
    expect(again.user).toMatchObject({ phone: '+256700000012', phone_verified: true });
  });

  // In these rows the id_token is built as `phone-id-token:`, the uid, a colon and the phone. In
  // the second row uid and token agree with each other, but phone-1 doesn't fit the posted number.
  // In the third the uid fits and the token ends in +1. A check of just one of these pairs would
  // let one of the two through.
  test.each([
    ['its own', 'phone-8801700000007', `phone-id-token:phone-8801700000007:${MEMBER_PHONE}`, 200],
    ['another uid', 'phone-1', `phone-id-token:phone-1:${MEMBER_PHONE}`, 403],
    [
      'a token of another number',
      'phone-8801700000007',
      'phone-id-token:phone-8801700000007:+1',
      403,
    ],
  ])('firebase: uid, phone and id_token of %s', async (_name, uid, idToken, status) => {
    const app = await resetTo(await makeServer(), 'otp-firebase');
    // The code is the same in the accepted row and the refused ones, so the outcome hangs on `uid`
    // and `id_token`.
    const reply = await post(app, 'verification/login/verify-otp', {
      phone: MEMBER_PHONE,
      gateway: 'firebase',
      code: '000000',
      uid,
      id_token: idToken,
    });
    expect(reply.statusCode).toBe(status);
  });

  test.each([
    ['otp-twilio', { gateway: 'twilio', otp_login: { email_login: true, default_login: 'otp' } }],
    [
      'otp-firebase',
      { gateway: 'firebase', otp_login: { email_login: true, default_login: 'otp' } },
    ],
    ['verification', { gateway: 'twilio' }],
  ])('the %s scenario configures verification', async (scenario, expected) => {
    const app = await resetTo(await makeServer(), scenario);
    const config = (await app.inject({ url: `${PAVU}/config`, headers: withKey() })).json();
    expect(config.verification).toMatchObject(expected);
    // `toMatchObject` ignores surplus keys, so the absence of `otp_login` needs its own assertion.
    if (scenario === 'verification') expect(config.verification.otp_login).toBeUndefined();
  });
});

describe('POST signup', () => {
  // The refusal tests below replace one field of this body. The other values must stay free in the
  // default scenario, or the message would name the wrong field.
  const NEW = {
    first_name: 'Ann',
    last_name: 'Lee',
    username: 'ann.lee',
    email: 'ann@example.com',
    phone: '+256772123456',
    user_type: 'buyer',
    password: 'secret1',
  };

  // The scenario decides what a sign-up answers: a token and the user at once, a bare success, or
  // a success that announces a verification mail.
  test.each([
    [
      'default',
      { jwt_token: expect.any(String), user: expect.objectContaining({ username: 'ann.lee' }) },
    ],
    ['signup-later', { success: true }],
    ['signup-mail', { success: true, verification_mail: true }],
  ])('a new account under "%s"', async (scenario, answer) => {
    const app = await resetTo(await makeServer(), scenario);
    const reply = await post(app, 'signup', NEW);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject(answer);
    // Runs for the two scenarios that hand out no token as well: the account exists and its
    // password works straight away, even with a mail announced.
    const login = await post(app, 'login', { username: 'ann.lee', password: 'secret1' });
    expect(login.statusCode).toBe(200);
  });

  // The address is in capitals on purpose: it must clash with the stored lower-case one, so the
  // comparison has to ignore case.
  test.each([
    ['a taken username', { username: 'nadia' }, /username/i],
    ['a taken e-mail', { email: 'NADIA@example.com' }, /email/i],
  ])('refuses %s naming it', async (_name, change, named) => {
    const app = await resetTo(await makeServer(), 'default');
    const reply = await post(app, 'signup', { ...NEW, ...change });
    expect(reply.statusCode).toBe(400);
    const { message } = reply.json();
    expect(message).toMatch(named);
    // The app retries only a refusal that names the username and not the e-mail.
    expect(/username/i.test(message) && /email/i.test(message)).toBe(false);
  });
});

describe('POST reset-password', () => {
  // Either a username or an address is accepted as `user_login`. As with the login, spaces around
  // a known name make it unknown.
  test.each([
    ['a user name', 'nadia', 200],
    ['an address', 'nadia@example.com', 200],
    ['an unknown login', 'nobody', 400],
    ['an untrimmed name', ' nadia ', 400],
  ])('%s', async (_name, login, status) => {
    const app = await resetTo(await makeServer(), 'default');
    const reply = await post(app, 'reset-password', { user_login: login });
    expect(reply.statusCode).toBe(status);
    if (status !== 200) expect(reply.json().message).toEqual(expect.any(String));
  });
});

// The privacy policy's address is the web app's own page of it, served with the web export.
test.each(['/terms-and-conditions'])('the site page %s', async (path) => {
  // The request carries no API key, unlike the posts above, and the page must be served all the
  // same.
  const app = await resetTo(await makeServer(), 'default');
  const reply = await app.inject({ url: path });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toMatch(/text\/html/);
});
