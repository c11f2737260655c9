/** @jest-environment node */
import { MEMBER_TOKEN } from './fixtures/users';
import { resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
const AUTH = withKey({ authorization: `Bearer ${MEMBER_TOKEN}` });

/**
 * Each test starts from this scenario, since the tests save fields and upload files that would
 * otherwise show in the next one.
 */
const profile = async () => resetTo(await makeServer(), 'profile');

test('GET "my" is the member\'s whole record, and nobody\'s without a token', async () => {
  const app = await profile();
  const mine = await app.inject({ url: `${PAVU}/my`, headers: AUTH });
  // toMatchObject compares the length of an array, so there must be exactly these two locations in
  // this order, though each may have more fields.
  expect(mine.json()).toMatchObject({
    id: 7,
    zipcode: '1212',
    locations: [{ name: 'Dhaka' }, { name: 'Gulshan' }],
  });
  expect((await app.inject({ url: `${PAVU}/my`, headers: withKey() })).statusCode).toBe(401);
});

test('POST "my" answers the updated record with its other members; a verified phone stays', async () => {
  const app = await profile();
  // The phone sent is "+1", yet the reply must keep the stored number. The website is not sent and
  // must survive, so saving merges into the record instead of replacing it.
  const saved = await app.inject({
    method: 'POST',
    url: `${PAVU}/my`,
    headers: AUTH,
    payload: { first_name: 'Nadia', address: '14 Lake Road', phone: '+1', change_password: false },
  });
  expect(saved.json()).toMatchObject({
    address: '14 Lake Road',
    phone: '+8801700000007',
    website: 'https://nadia.example.com',
  });
  // A first name of one blank counts as missing.
  const refused = await app.inject({
    method: 'POST',
    url: `${PAVU}/my`,
    headers: AUTH,
    payload: { first_name: ' ' },
  });
  // Status and message are compared as a pair, so a failure shows both at once.
  expect([refused.statusCode, refused.json().error_message]).toEqual([
    400,
    'The first name is required.',
  ]);
});

test('a document upload answers its address as a JSON text, and the file is served there', async () => {
  const app = await profile();
  // No content type is given here, because the boundary it must name is made when the form is
  // encoded.
  const form = new FormData();
  form.append('other', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'id.pdf');
  const upload = await app.inject({
    method: 'POST',
    url: `${PAVU}/my/documents/other`,
    headers: AUTH,
    body: form,
  });
  const address: unknown = upload.json();
  // The server picks the file name, so the client's "id.pdf" is not kept. The number 1 relies on
  // this being the first upload after the reset.
  expect(address).toMatch(/\/wp-content\/uploads\/pavu\/document-1\.pdf$/);
  // The address must be absolute, or new URL would throw; its path alone is then requested, so the
  // host does not matter.
  const served = await app.inject({ url: new URL(address as string).pathname });
  expect([served.statusCode, served.headers['content-type'], served.body]).toEqual([
    200,
    'application/pdf',
    '%PDF-1.4',
  ]);
  const listed = await app.inject({ url: `${PAVU}/my/documents`, headers: AUTH });
  // A document uploaded as "other" is listed as other_document, and the kind not uploaded is an
  // empty text, not a missing key.
  expect(listed.json()).toEqual({ photo_id: '', other_document: address });
});

test("the profile picture answers {src} and becomes the record's picture", async () => {
  const app = await profile();
  const form = new FormData();
  // The content is just the text "jpeg", so this upload has to pass without holding a real
  // picture.
  form.append('image', new Blob(['jpeg'], { type: 'image/jpg' }), 'me.jpg');
  const upload = await app.inject({
    method: 'POST',
    url: `${PAVU}/my/profile-image`,
    headers: AUTH,
    body: form,
  });
  const { src } = upload.json() as { src: string };
  const mine = await app.inject({ url: `${PAVU}/my`, headers: AUTH });
  // The record must hold the same address the upload answered, so a client may show src at once
  // without loading the record again.
  expect(mine.json().pp_thumb_url).toBe(src);
});
