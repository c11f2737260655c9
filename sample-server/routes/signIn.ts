/*
 * Signs sample users in and registers new ones, by password, test Google account or phone code.
 * The handlers share `state.data`: they look people up in its users, check its passwords and
 * pending codes, and add to its sessions. A successful sign-in ends in `signIn`, which records the
 * session and answers with its token, while a refusal goes through `refuse`. With a server
 * gateway, a send-otp call has to precede verify-otp, because verification compares against the
 * code stored for that phone. On Firebase nothing is stored, and verification recomputes the
 * expected `uid` and token from the phone number instead.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { callerOf } from '../auth';
import { GOOGLE_USER_ID, SAMPLE_GOOGLE_TOKEN, SAMPLE_SMS_CODE } from '../fixtures/users';
import type { SampleState } from '../state';
import type { SampleUser, ServerState } from '../types';
import { wpError } from '../wpError';

export type SignInDeps = { state: SampleState };

type Body = Record<string, unknown>;

/**
 * Turns a missing or wrongly typed field into an empty string, so the checks below need to handle
 * just one kind of absence: the number 123 counts as not given.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new session for `user`: the answer every sign-in gives. */
function signIn(data: ServerState, user: SampleUser) {
  // The count is taken before the push, so it numbers the new session itself: with two sessions
  // stored, user 7 gets `sample-login-7-3`.
  const token = `sample-login-${user.id}-${data.sessions.length + 1}`;
  data.sessions.push({ token, userId: user.id });
  return { jwt_token: token, user };
}

/**
 * An empty phone must match nobody: accounts without a number hold '' as their phone, and a plain
 * comparison would return the first of them.
 */
const byPhone = (data: ServerState, phone: string) =>
  phone ? data.users.find((user) => user.phone === phone) : undefined;

/**
 * Reads the English configuration whatever the request's language. A missing or non-string gateway
 * gives '', which `send` takes to mean that verification is off.
 */
const gatewayOf = (data: ServerState): string => {
  const verification = data.config.en.verification as { gateway?: unknown } | undefined;
  return text(verification?.gateway);
};

/** The ID token the app's phone sign-in stand-in hands out, which names its user. */
const phoneIdToken = (uid: string, phone: string) => `phone-id-token:${uid}:${phone}`;
/**
 * Drops the leading plus: "+123456" gives the uid "phone-123456", and `phoneIdToken` then gives
 * "phone-id-token:phone-123456:+123456".
 */
const phoneUid = (phone: string) => `phone-${phone.replace(/^\+/, '')}`;

/**
 * The status goes into both the HTTP answer and the error body, so the two agree. Handlers return
 * the result to end the request.
 */
function refuse(reply: FastifyReply, code: string, message: string, status = 400) {
  return reply.code(status).send(wpError(code, message, status));
}

/**
 * POST "login" (user name or e-mail with a password), POST "social-login" (the web build's
 * Google test account), POST "signup", POST "reset-password" and the four one-time-code routes. A server gateway's SMS always
 * carries `SAMPLE_SMS_CODE`; on Firebase the `uid`, `phone` and `id_token` must belong together.
 */
export async function signInRoutes(app: FastifyInstance, { state }: SignInDeps): Promise<void> {
  app.post('/login', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const username = text(body.username);
    const password = text(body.password);
    const data = state.data;
    // An "@" anywhere makes the search look at e-mail addresses alone; the same flag picks which
    // error is answered. Both comparisons are case-sensitive.
    const byEmail = username.includes('@');
    const user = data.users.find((entry) =>
      byEmail ? entry.email === username : entry.username === username,
    );
    if (!user) {
      return byEmail
        ? refuse(
            reply,
            'invalid_email',
            'Unknown email address. Check again or try your username.',
            403,
          )
        : refuse(
            reply,
            'invalid_username',
            `The username ${username} is not registered on this site.`,
            403,
          );
    }
    // An account without a stored password, such as the one /social-login adds, is refused
    // whatever is typed.
    if (data.passwords[user.id] === undefined || data.passwords[user.id] !== password) {
      return refuse(
        reply,
        'incorrect_password',
        ` The password you entered for ${username} is incorrect. `,
        403,
      );
    }
    return signIn(data, user);
  });

  app.post('/social-login', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const data = state.data;
    if (body.type !== 'google_firebase' || body.access_token !== SAMPLE_GOOGLE_TOKEN) {
      return refuse(reply, 'invalid_social_token', 'The account could not be verified.', 403);
    }
    // The account is added on its first sign-in. Later calls find it by id and keep its record, so
    // names sent then are ignored.
    let user = data.users.find((entry) => entry.id === GOOGLE_USER_ID);
    if (!user) {
      user = {
        id: GOOGLE_USER_ID,
        username: 'google-tester',
        email: 'tester@example.com',
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        phone: '',
        phone_verified: false,
        pp_thumb_url: '',
        isAdmin: false,
      };
      data.users.push(user);
    }
    return signIn(data, user);
  });

  app.post('/signup', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const data = state.data;
    const fields = {
      username: text(body.username),
      email: text(body.email),
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      phone: text(body.phone),
      password: text(body.password),
    };
    if (!fields.username || !fields.email || !fields.password) {
      return refuse(reply, 'missing_fields', 'Username, email and password are required.');
    }
    if (body.user_type !== 'seller' && body.user_type !== 'buyer') {
      return refuse(reply, 'invalid_user_type', 'Please choose an account type.');
    }
    // E-mails are compared without regard to case, user names exactly. When both clash, the e-mail
    // error is the one reported.
    if (data.users.some((user) => user.email.toLowerCase() === fields.email.toLowerCase())) {
      return refuse(reply, 'existing_user_email', 'Sorry, that email address is already used!');
    }
    if (data.users.some((user) => user.username === fields.username)) {
      return refuse(reply, 'existing_user_login', 'Sorry, that username already exists!');
    }
    // The new id is one above the highest: ids 3 and 8 give 9. The 0 makes the first id 1 when the
    // list is empty, where `Math.max` alone would give -Infinity.
    const user: SampleUser = {
      id: Math.max(0, ...data.users.map((entry) => entry.id)) + 1,
      username: fields.username,
      email: fields.email,
      first_name: fields.first_name,
      last_name: fields.last_name,
      phone: fields.phone,
      phone_verified: false,
      pp_thumb_url: '',
      isAdmin: false,
    };
    data.users.push(user);
    data.passwords[user.id] = fields.password;
    // The account and password are already stored at this point. This outcome and the next just
    // withhold the token, so the app has to sign in separately.
    if (data.signupOutcome === 'confirm-mail') {
      return { success: true, verification_mail: true, message: 'Please confirm your email.' };
    }
    if (data.signupOutcome === 'sign-in-later') return { success: true };
    return signIn(data, user);
  });

  app.post('/reset-password', async (request, reply) => {
    const login = text(((request.body ?? {}) as Body).user_login);
    const known = state.data.users.some((user) => user.username === login || user.email === login);
    if (!known) {
      return refuse(reply, 'invalid_user', 'There is no account with that username or email.');
    }
    return { success: true, message: 'Check your email for the confirmation link.' };
  });

  // Builds the handler for one family; the family is fixed when the route is registered, while
  // `state.data` is read afresh on each request.
  const send = (family: 'login' | 'signup') =>
    async function sendOtp(request: { body: unknown }, reply: FastifyReply) {
      const body = (request.body ?? {}) as Body;
      const phone = text(body.phone);
      const data = state.data;
      if (!gatewayOf(data)) return refuse(reply, 'verification_off', 'Phone verification is off.');
      // A plus and 6 to 15 digits: "+123456" passes, "123456" does not. Codes are stored under
      // this exact text, so verify-otp must send the same form.
      if (!/^\+\d{6,15}$/.test(phone)) {
        return refuse(reply, 'invalid_phone', 'Please enter a valid phone number.');
      }
      const owner = byPhone(data, phone);
      if (family === 'login' && !owner) {
        return refuse(reply, 'phone_not_found', 'No account uses this phone number.', 404);
      }
      // An unverified owner does not block sign-up, so someone who has just registered with this
      // number can still confirm it.
      if (family === 'signup' && owner?.phone_verified) {
        return refuse(reply, 'phone_in_use', 'This phone number is already in use.', 409);
      }
      if (gatewayOf(data) === 'firebase') return { success: true };
      // A repeated request overwrites the pending code, leaving one per phone.
      data.otpCodes[phone] = SAMPLE_SMS_CODE;
      return { success: true, message: `We sent a code to ${phone}.` };
    };

  const verify = (family: 'login' | 'signup') =>
    async function verifyOtp(request: Parameters<typeof callerOf>[0], reply: FastifyReply) {
      const body = (request.body ?? {}) as Body;
      const data = state.data;
      const phone = text(body.phone);
      if (gatewayOf(data) === 'firebase') {
        const uid = text(body.uid);
        // Both values are recomputed from the phone, so a token issued for one number fails for
        // another.
        if (!uid || uid !== phoneUid(phone) || body.id_token !== phoneIdToken(uid, phone)) {
          return refuse(
            reply,
            'invalid_firebase_token',
            'The phone sign-in could not be verified.',
            403,
          );
        }
      } else {
        if (!data.otpCodes[phone] || data.otpCodes[phone] !== text(body.code)) {
          return refuse(reply, 'invalid_otp', 'The code is wrong or has expired.');
        }
        // A code works once. A wrong attempt returns before this line and leaves it in place for
        // another try.
        delete data.otpCodes[phone];
      }
      if (family === 'signup') {
        const caller = callerOf(request, data);
        // Sign-up verification marks the signed-in caller's own record and opens no session; for
        // other callers no record changes.
        if (caller.kind === 'user') {
          caller.user.phone = phone;
          caller.user.phone_verified = true;
        }
        return { success: true, message: 'Phone number verified successfully.' };
      }
      const user = byPhone(data, phone);
      if (!user) return refuse(reply, 'phone_not_found', 'No account uses this phone number.', 404);
      return signIn(data, user);
    };

  app.post('/verification/login/send-otp', send('login'));
  app.post('/verification/signup/send-otp', send('signup'));
  app.post('/verification/login/verify-otp', verify('login'));
  app.post('/verification/signup/verify-otp', verify('signup'));
}
