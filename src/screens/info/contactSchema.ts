import { __ } from '@/i18n';

export type ContactValues = { name: string; phone: string; email: string; message: string };
export type ContactField = keyof ContactValues;
export type ContactErrors = Partial<Record<ContactField, string>>;

// One "@", no blanks, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * The contact form's rules, with their messages composed in `lng` once. Lengths count every
 * character; an empty field counts as missing, so an empty phone passes. Written out rather
 * than on a form library, which would move that library into the start bundle.
 */
export function contactRules(lng: string): (values: ContactValues) => ContactErrors {
  const say = (key: string) => __(`contactUsScreenTexts.${key}`, lng) ?? '';
  const field = (name: ContactField, rule: string) =>
    `${say(`formData.${name}.errorLabel`)} ${say(`formValidation.${rule}`)}`;
  const text = {
    nameRequired: field('name', 'requiredField'),
    nameShort: field('name', 'minimumLength3'),
    phoneShort: field('phone', 'minimumLength5'),
    emailRequired: field('email', 'requiredField'),
    emailInvalid: say('formValidation.validEmail'),
    messageRequired: field('message', 'requiredField'),
    messageShort: field('message', 'minimumLength3'),
  };
  return (values) => {
    const errors: ContactErrors = {};
    if (!values.name) errors.name = text.nameRequired;
    else if (values.name.length < 3) errors.name = text.nameShort;
    if (values.phone && values.phone.length < 5) errors.phone = text.phoneShort;
    if (!values.email) errors.email = text.emailRequired;
    else if (!EMAIL.test(values.email)) errors.email = text.emailInvalid;
    if (!values.message) errors.message = text.messageRequired;
    else if (values.message.length < 3) errors.message = text.messageShort;
    return errors;
  };
}
