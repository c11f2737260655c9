/*
 * Runs the e-mail and store schemas over tables of small changes to a valid form and compares the
 * messages that come back. Each row is laid over the valid values, so a field that fails does so
 * because of the row. The helper cuts the result to one message a field, keyed by the field's
 * name.
 */
import { myStoreSchema } from './myStore/myStoreSchema';
import { sendEmailSchema } from './sendEmail/sendEmailSchema';

/** The first message for each field that fails, as the form shows them. */
function messages(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  // Stays empty when the parse succeeds, which is what a row expecting {} checks.
  const first: Record<string, string> = {};
  // An empty message breaks both of its length rules and gives two issues; ??= keeps the first, so
  // the required text wins over the length one.
  for (const issue of result.error?.issues ?? []) first[String(issue.path[0])] ??= issue.message;
  return first;
}

describe('the e-mail form', () => {
  const schema = sendEmailSchema('en');
  const valid = { name: 'Sara', email: 'sara@site.example', phone: '', message: 'Hello' };

  test.each([
    [{}, {}],
    [{ message: '' }, { message: 'Message is required.' }],
    [{ message: 'Hi' }, { message: 'Message must be at least 3 characters.' }],
    [{ name: '' }, { name: 'Name is required.' }],
    [{ email: '' }, { email: 'Email is required.' }],
    [{ email: 'sara@' }, { email: 'Must be a valid email.' }],
    // The phone is not checked.
    [{ phone: '1' }, {}],
  ])('%j gives %j', (change, expected) => {
    expect(messages(schema.safeParse({ ...valid, ...change }))).toEqual(expected);
  });

  test('the labels are those of the language', () => {
    // The message starts with the field's label, so the expected text covers both the label and
    // the phrase after it.
    const arabic = messages(sendEmailSchema('ar').safeParse({ ...valid, message: '' }));
    expect(arabic.message).toBe('الرسالة مطلوب.');
  });
});

describe('the store form', () => {
  const schema = myStoreSchema('en');
  const valid = {
    slug: 'shop',
    title: 'Shop',
    slogan: '',
    email: 'shop@site.example',
    phone: '',
    website: '',
    address: '',
    description: '',
    facebook: '',
    twitter: '',
    youtube: '',
    linkedin: '',
  };

  // Four characters fail the phone rule and five pass, while an empty phone is accepted. A link
  // needs its scheme: facebook.com/shop is refused without one, and a javascript: address is
  // refused too.
  test.each([
    [{}, {}],
    [{ title: '' }, { title: 'Store Name is required.' }],
    [{ title: 'ab' }, { title: 'Store Name must be at least 3 characters.' }],
    [{ slug: '' }, { slug: 'Store Slug / URL is required.' }],
    [{ email: '' }, { email: 'Email is required.' }],
    [{ email: 'shop' }, { email: 'Must be a valid email.' }],
    [{ phone: '1234' }, { phone: 'Phone must be at least 5 characters.' }],
    [{ phone: '12345' }, {}],
    [{ website: 'abc' }, { website: 'Must be a valid URL.' }],
    [{ website: 'https://shop.example/about' }, {}],
    [
      { facebook: 'facebook.com/shop', linkedin: 'javascript:alert(1)' },
      { facebook: 'Must be a valid URL.', linkedin: 'Must be a valid URL.' },
    ],
    [{ slogan: 'x', address: 'y', description: 'z' }, {}],
  ])('%j gives %j', (change, expected) => {
    expect(messages(schema.safeParse({ ...valid, ...change }))).toEqual(expected);
  });
});
