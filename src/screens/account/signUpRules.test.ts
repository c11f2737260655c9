/*
 * Exercises the sign-up screen's pure functions and the form's schema on plain values, with
 * nothing rendered and no request sent. Tables of input and expected output cover the user name,
 * the phone formats, the reading of refusals and the count of screens to pop. The schema and body
 * tests share one valid set of values and change only what each case is about, so an unexpected
 * error points at that change. The schema receives the same phone rule that is tested on its own
 * here, which ties the two groups together.
 */
import type { SignUpValues } from '@/forms/signUp/SignUpForm';
import { signUpSchema } from '@/forms/signUp/signUpSchema';

import {
  isUgNationalNumber,
  namesUsername,
  phoneFieldValue,
  screensToPop,
  signupBody,
  ugPhone,
  usernameFromEmail,
} from './signUpRules';

// The part before the first "@" is lower-cased, stripped of characters outside a-z, 0-9, dot,
// underscore and hyphen, then cut to 40. "Ann.Lee+ads" thus loses its plus sign, and "+++" is left
// empty and falls back to "user".
describe('usernameFromEmail', () => {
  test.each([
    ['Ann.Lee+ads@example.com', 'ann.leeads'],
    ['no-at-sign', 'no-at-sign'],
    ['a@b@c', 'a'],
    ['+++@example.com', 'user'],
    ['@example.com', 'user'],
    [`${'a'.repeat(50)}@example.com`, 'a'.repeat(40)],
    ['Jo_Ke-9@x.org', 'jo_ke-9'],
  ])('%s gives %s', (address, expected) => {
    expect(usernameFromEmail(address)).toBe(expected);
  });
});

describe('ugPhone', () => {
  test.each(['772123456', '0772123456', '772 123 456', '0772 123456', ' 772-123-456 '])(
    '%s gives the nine digits after +256',
    (typed) => {
      expect(ugPhone(typed)).toBe('+256772123456');
    },
  );

  // Eleven digits lose one zero and keep the other, so the result has ten digits after +256. The
  // phone rule below refuses the same input.
  test('only one leading 0 is dropped', () => {
    expect(ugPhone('00772123456')).toBe('+2560772123456');
  });
});

// Only the digits count: "(772) 123-456" reduces to nine and passes, while "1772123456" has ten
// and fails because the extra one in front is not 0.
describe('the phone rule', () => {
  test.each([
    ['nine digits', '772123456', true],
    ['ten beginning with 0', '0772123456', true],
    ['blanks and signs between', '(772) 123-456', true],
    ['eight digits', '77212345', false],
    ['ten not beginning with 0', '1772123456', false],
    ['eleven beginning with 00', '00772123456', false],
  ])('%s', (_name, value, expected) => {
    expect(isUgNationalNumber(value)).toBe(expected);
  });
});

// Only the 256 prefix is taken off, so a number from another country keeps its plus sign and code.
test.each([
  [null, ''],
  ['+256772123456', '772123456'],
  ['256772123456', '772123456'],
  ['+254712345678', '+254712345678'],
])('the verified number %s shows as %s', (verified, shown) => {
  expect(phoneFieldValue(verified)).toBe(shown);
});

/**
 * With "satisfies" the object keeps "seller" as its own type instead of widening to the form's
 * user_type, which also admits an empty choice. signupBody needs that narrower type.
 */
const GOOD = {
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '772123456',
  user_type: 'seller' as const,
  email: 'ann@example.com',
  password: 'secret1',
  confirm_password: 'secret1',
  privacy: true,
  terms: true,
} satisfies SignUpValues;

/** Each field's first broken rule, as the form shows it. */
function firstErrors(values: SignUpValues, verified = false) {
  const result = signUpSchema(verified, isUgNationalNumber).safeParse(values);
  const errors: Record<string, string> = {};
  // A passing parse has no error, so the loop gets an empty list and the result is {}.
  for (const issue of result.error?.issues ?? []) {
    const field = String(issue.path[0]);
    // Later issues for a field are dropped, so the order in which the schema reports its rules
    // decides the message compared here.
    errors[field] ??= issue.message;
  }
  return errors;
}

describe('the sign-up rules', () => {
  test('a complete form passes', () => {
    expect(firstErrors(GOOD)).toEqual({});
  });

  // The blanks in first_name and email check that whitespace alone counts as missing.
  test('an empty form names each field once, by its first rule', () => {
    expect(
      firstErrors({
        first_name: ' ',
        last_name: '',
        phone: '',
        user_type: '',
        email: '  ',
        password: '',
        confirm_password: '',
        privacy: false,
        terms: false,
      }),
    ).toEqual({
      first_name: 'First name is required',
      last_name: 'Last name is required',
      phone: 'Phone number is required',
      user_type: 'Choose Seller or Buyer',
      email: 'Email is required',
      password: 'Password is required',
      confirm_password: 'Please type the password again',
      privacy: 'Please accept the privacy policy',
      terms: 'Please accept the terms',
    });
  });

  // The password row changes both password fields, otherwise the mismatch would be reported as
  // well.
  test.each([
    ['phone', { phone: '77212345' }, 'Enter the 9 digits after +256, e.g. 772 123456'],
    ['email', { email: 'ann@' }, 'Enter a valid email address'],
    [
      'password',
      { password: 'abc', confirm_password: 'abc' },
      'Password needs at least 6 characters',
    ],
    ['confirm_password', { confirm_password: 'secret2' }, "The passwords don't match"],
  ])('%s: the second rule', (field, change, message) => {
    expect(firstErrors({ ...GOOD, ...change })).toEqual({ [field]: message });
  });

  test('a mismatch shows while other fields are still wrong', () => {
    expect(firstErrors({ ...GOOD, first_name: '', confirm_password: 'other' })).toEqual({
      first_name: 'First name is required',
      confirm_password: "The passwords don't match",
    });
  });

  // "+254712345678" has twelve digits and would fail the phone rule, so this passes only if the
  // verified flag switches that rule off.
  test('a verified number is not held to the nine digits', () => {
    expect(firstErrors({ ...GOOD, phone: '+254712345678' }, true)).toEqual({});
  });
});

describe('the body', () => {
  // The password keeps its leading blank, since trimming it would change the secret the user
  // chose.
  test('names and address trimmed, the user name from the address as typed', () => {
    expect(
      signupBody(
        {
          ...GOOD,
          first_name: ' Ann ',
          last_name: ' Lee',
          email: ' Ann.Lee+ads@x.org ',
          password: ' pw ' + 'x',
        },
        null,
      ),
    ).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      username: 'ann.leeads',
      email: 'Ann.Lee+ads@x.org',
      phone: '+256772123456',
      user_type: 'seller',
      password: ' pw x',
    });
  });

  // The number in the form is ignored once a verified one is given.
  test('a verified number goes as it stands', () => {
    expect(signupBody({ ...GOOD, phone: '772123456' }, '+254712345678').phone).toBe(
      '+254712345678',
    );
  });
});

test.each([
  ['Sorry, that username already exists!', true],
  ['USERNAME taken', true],
  ['That username or email is in use', false],
  ['Email exists', false],
  ['', false],
])('a refusal "%s" asks for another user name: %s', (text, expected) => {
  expect(namesUsername(text)).toBe(expected);
});

// The count is the length minus the index of the last "Log In": in the third row 5 - 3 = 2, which
// leaves the earlier login screen in place. Without a login screen nothing is popped.
test.each([
  [['Drawer', 'Log In', 'Sign Up'], 2],
  [['Drawer', 'Log In', 'Verification', 'Sign Up'], 3],
  [['Drawer', 'Log In', 'Detail', 'Log In', 'Sign Up'], 2],
  [['Drawer', 'Sign Up'], 0],
])('closing from %j pops %i', (names, count) => {
  expect(screensToPop(names)).toBe(count);
});
