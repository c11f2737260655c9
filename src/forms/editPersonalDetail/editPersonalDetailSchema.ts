/*
 * Holds the validation rules for the personal details and the separate decision on whether Save is
 * disabled. The schema judges fields one at a time; agreement between the passwords and the need
 * for a new one are left to `handleButtonDisable`, which takes the schema's verdict as `valid`.
 */
import { object, refine, string, url } from 'zod/mini';

import { __ } from '@/i18n';

export type PersonalDetailValues = {
  first_name: string;
  last_name: string;
  phone: string;
  whatsapp_number: string;
  website: string;
  zipcode: string;
  address: string;
  pass1: string;
  pass2: string;
};

/**
 * Run through `safeParse` inside a refinement, so an empty website can pass before the URL rule is
 * tried.
 */
const urlRule = url();

/** The editor's rules, with their messages in `lng`; an empty optional field passes. */
export function personalDetailSchema(lng: string) {
  const say = (key: string) => __(`editPersonalDetailScreenTexts.${key}`, lng) ?? '';
  const message = (label: string, rule: string) =>
    `${say(`fieldLabels.${label}`)} ${say(`formValidation.${rule}`)}`;
  const required = (label: string) =>
    refine<string>((value) => value.trim() !== '', message(label, 'requiredField'));
  // The count is also part of the text key: 5 reads `minimumLength5`, so a new length needs its
  // own text. `optional` lets only the empty string through.
  const atLeast = (count: number, label: string, optional = false) =>
    refine<string>(
      (value) => (optional && value === '') || value.length >= count,
      message(label, `minimumLength${count}`),
    );
  return object({
    first_name: string().check(required('firstName')),
    last_name: string().check(required('lastName')),
    phone: string().check(required('phone'), atLeast(5, 'phone')),
    whatsapp_number: string().check(atLeast(5, 'whatsapp', true)),
    website: string().check(
      refine(
        (value) => value === '' || urlRule.safeParse(value).success,
        say('formValidation.validUrl'),
      ),
    ),
    zipcode: string().check(required('zipcode'), atLeast(3, 'zipcode')),
    address: string().check(required('address')),
    pass1: string().check(atLeast(3, 'password', true)),
    pass2: string(),
  });
}

/**
 * Whether Save may be pressed: something was touched, every rule holds, the passwords agree,
 * and a password change has a new password.
 */
export function handleButtonDisable(state: {
  touched: boolean;
  valid: boolean;
  pass1: string;
  pass2: string;
  changePassword: boolean;
}): boolean {
  // The passwords are compared even with the tick off, so the form has to clear both when the
  // change is abandoned.
  return (
    !state.touched ||
    !state.valid ||
    state.pass1 !== state.pass2 ||
    (state.changePassword && state.pass1 === '')
  );
}
