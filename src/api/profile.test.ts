/*
 * Checks the helpers around the profile requests without sending one. Some read a reply body and
 * give null for what they cannot use; the others work out the name and type under which a picture
 * is uploaded.
 */
import {
  imagePartOf,
  imageTypeOf,
  myDocumentsOf,
  profileRecordOf,
  uploadedAddressOf,
} from './profile';

test.each([
  ['a member with a login name', true, { id: 7, username: 'nadia', first_name: 'Nadia' }],
  ['an id as digits', true, { id: '7', username: 'nadia' }],
  ['nothing', false, null],
  ['text', false, '<html>'],
  ['an empty record', false, {}],
  ['nothing but the id', false, { id: 7 }],
  ['an empty login name', false, { id: 7, username: '', first_name: 'Nadia' }],
  ['a login name without an id', false, { username: 'nadia' }],
  ['an id of 0', false, { id: 0, username: 'nadia' }],
  ['a wrapped record', false, { success: true, data: { id: 7, username: 'nadia' } }],
  ['a list of members', false, [{ id: 7, username: 'nadia' }]],
])('a reply of "my" that is %s is the member: %p', (_case, isMember, body) => {
  // Only null or not null is compared, because an accepted body comes back as the same object.
  expect(profileRecordOf(body) !== null).toBe(isMember);
});

// The pattern needs word characters between the last dot and the end, so 'trailing.' has no
// extension and 'a.b.heic' yields only 'heic'; the letter case is kept.
test.each([
  ['IMG_1.jpg', 'image/jpg'],
  ['shot.PNG', 'image/PNG'],
  ['no-extension', 'image'],
  ['trailing.', 'image'],
  ['a.b.heic', 'image/heic'],
])('the type of %s is %s', (name, type) => {
  expect(imageTypeOf(name)).toBe(type);
});

// Without a `file`, the text after the last slash becomes the name; 'abc' has no dot, so the type
// falls to the bare 'image'.
test('a phone picture is named by its address, whatever the picker called it', () => {
  expect(
    imagePartOf({
      uri: 'file:///cache/ImagePicker/abc',
      name: 'x.jpg',
      type: 'image/jpeg',
      size: 1,
    }),
  ).toEqual({ uri: 'file:///cache/ImagePicker/abc', name: 'abc', type: 'image' });
});

test("a browser's file keeps its own name and takes the name's type", () => {
  const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
  const part = imagePartOf({ uri: 'blob:http://x/1', name: 'me.jpg', type: '', size: 1, file });
  expect(part).toBeInstanceOf(File);
  // The type is rebuilt from the extension, so 'image/jpeg' becomes 'image/jpg'.
  expect([(part as File).name, (part as File).type]).toEqual(['me.jpg', 'image/jpg']);
});

// A record with unusable members gives null for each member, but a body that is no record gives
// null as a whole, so "nothing stored" stays distinct from an unreadable answer.
test.each([
  [
    { photo_id: 'https://x/p.png', other_document: '' },
    { photo_id: 'https://x/p.png', other_document: null },
  ],
  [
    { photo_id: 12, other_document: { url: 'x' } },
    { photo_id: null, other_document: null },
  ],
  [{}, { photo_id: null, other_document: null }],
  [null, null],
  ['<html>', null],
  [[{ photo_id: 'https://x/p.png' }], null],
])('documents record %j', (body, record) => {
  expect(myDocumentsOf(body)).toEqual(record);
});

test.each([
  ['https://x/doc.pdf', 'https://x/doc.pdf'],
  ['', null],
  [{ url: 'https://x' }, null],
  [null, null],
])('an upload answering %j stores %j', (body, address) => {
  expect(uploadedAddressOf(body)).toBe(address);
});
