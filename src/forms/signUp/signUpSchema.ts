import { boolean, email, object, refine, string } from 'zod/mini';

const filled = (message: string) => refine<string>((value) => value.trim() !== '', message);
const emailRule = email();

/**
 * The sign-up form's rules; each field reports its first broken one. `isNationalNumber` is the
 * host's phone rule (handed in, so the rule's module is not shared with the forms chunk). A
 * verified number cannot be changed here, so it is not held to that rule.
 */
export function signUpSchema(verified: boolean, isNationalNumber: (value: string) => boolean) {
  return object({
    first_name: string().check(filled('First name is required')),
    last_name: string().check(filled('Last name is required')),
    phone: string().check(
      refine((value) => value !== '', 'Phone number is required'),
      refine(
        (value) => verified || isNationalNumber(value),
        'Enter the 9 digits after +256, e.g. 772 123456',
      ),
    ),
    user_type: string().check(
      refine((value) => value === 'seller' || value === 'buyer', 'Choose Seller or Buyer'),
    ),
    email: string().check(
      filled('Email is required'),
      refine((value) => emailRule.safeParse(value.trim()).success, 'Enter a valid email address'),
    ),
    password: string().check(
      refine((value) => value !== '', 'Password is required'),
      refine((value) => value.length >= 6, 'Password needs at least 6 characters'),
    ),
    confirm_password: string().check(
      refine((value) => value !== '', 'Please type the password again'),
    ),
    privacy: boolean().check(refine((value) => value, 'Please accept the privacy policy')),
    terms: boolean().check(refine((value) => value, 'Please accept the terms')),
  }).check(
    refine(
      (values) => values.confirm_password === '' || values.confirm_password === values.password,
      {
        message: "The passwords don't match",
        path: ['confirm_password'],
        // Told also while other fields are still wrong.
        when: () => true,
      },
    ),
  );
}
