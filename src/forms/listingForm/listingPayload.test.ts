/*
 * Checks how listing form input becomes the body that is posted. A test builds a full input, lets
 * buildListingPayload make the ordered record, then follows it down one of two paths: jsonBody
 * when it holds no files, or multipartParts and toListingFormData when it does. The expectations
 * compare arrays of names wherever order matters, since toEqual on objects ignores key order. The
 * last group covers the picture list helpers, which work on file parts alone and need no payload.
 */
import { formDataEntries } from '@/test-utils/formDataEntries';

import {
  addImages,
  buildListingPayload,
  closedWeek,
  jsonBody,
  multipartParts,
  needsMultipart,
  reorderImages,
  toListingFormData,
  type PayloadInput,
  type UploadFilePart,
} from './listingPayload';

const file = (name: string): UploadFilePart => ({
  uri: `file:///cache/${name}`,
  name,
  type: 'image/jpeg',
});

/**
 * The override is shallow: a test that passes common or theme replaces that whole value, so
 * defaults such as the title are gone unless repeated. With no override there are no files, geo
 * mode is off and booking adds no keys.
 */
const input = (change: Partial<PayloadInput> = {}): PayloadInput => ({
  customValues: { _field_1: 'Used', _field_2: [5, 7], _field_9: 'hidden value' },
  visibleIds: [1, 2],
  common: { pricing_type: 'price', price_type: 'fixed', title: 'Sedan', price: '12' },
  contact: {
    zipcode: '',
    address: 'Road 1',
    phone: '+8801700000007',
    whatsapp_number: '',
    website: '',
    email: 'nadia@example.com',
    name: 'Nadia Rahman',
  },
  locationIds: [201, 2011],
  categoryId: 111,
  images: [],
  listingType: 'sell',
  hideMap: false,
  latitude: 23.8,
  longitude: 90.4,
  socialProfiles: {},
  activeBhs: false,
  bhs: closedWeek(),
  specialBhs: [],
  pavuShs: closedWeek(),
  booking: {},
  geoMode: false,
  geoAddress: '',
  ...change,
});

// Field 9 has a value but visibleIds is [1, 2], so it must drop out. The geo address and theme
// keys are absent too, because their conditions are not met by the default input, while the empty
// gallery still holds its place.
test('the payload keys go in the server order; hidden custom fields stay out', () => {
  const payload = buildListingPayload(input());
  expect(Object.keys(payload)).toEqual([
    'custom_fields',
    'pricing_type',
    'price_type',
    'title',
    'price',
    'zipcode',
    'address',
    'phone',
    'whatsapp_number',
    'website',
    'email',
    'name',
    'locations',
    'category_id',
    'agree',
    'gallery',
    'listing_type',
    'hide_map',
    'latitude',
    'longitude',
    'social_profiles',
    'active_bhs',
    'active_special_bhs',
    'bhs',
    'special_bhs',
    '_pavu_shs',
  ]);
  expect(payload.custom_fields).toEqual({ _field_1: 'Used', _field_2: [5, 7] });
  expect(payload.agree).toBe(1);
});

test('without files the body is JSON: no gallery, null kept, geo mode posts no locations', () => {
  const payload = buildListingPayload(
    input({
      geoMode: true,
      geoAddress: 'Gulshan',
      common: { pricing_type: 'price', price_unit: null },
    }),
  );
  expect(needsMultipart(payload)).toBe(false);
  const body = jsonBody(payload);
  expect(body).not.toHaveProperty('gallery');
  // The input still carries locations 201 and 2011, so the empty list comes from geo mode and not
  // from missing data.
  expect(body.locations).toEqual([]);
  expect(body.price_unit).toBeNull();
  expect(body.geo_address).toBe('Gulshan');
});

test('multipart parts: bracket names, lists as JSON text, hours end before start', () => {
  // Day 1 has two slots and day 2 is open without times; the remaining five days stay closed from
  // the spread.
  const bhs = {
    ...closedWeek(),
    1: {
      open: true,
      times: [
        { start: '8:00 am', end: '12:00 pm' },
        { start: '1:00 pm', end: '8:00 pm' },
      ],
    },
    2: { open: true },
  };
  const payload = buildListingPayload(
    input({
      images: [file('b.jpg'), file('a.png')],
      common: { pricing_type: 'price', price_type: 'fixed', title: 'Sedan', price_unit: null },
      socialProfiles: { facebook: 'https://fb.com/nadia' },
      bhs,
      specialBhs: [{ open: false, date: 'May 1, 2026', times: [{ start: '9:00 am' }] }],
    }),
  );
  expect(needsMultipart(payload)).toBe(true);
  const parts = multipartParts(payload);
  const names = parts.map(([name]) => name);
  // Custom fields lead the payload, so their parts come first, and the list [5, 7] becomes a
  // single text part.
  expect(parts.slice(0, 2)).toEqual([
    ['custom_fields[_field_1]', 'Used'],
    ['custom_fields[_field_2]', '[5,7]'],
  ]);
  // The unit picker opened without a choice sends nothing.
  expect(names).not.toContain('price_unit');
  expect(parts.filter(([name]) => name === 'locations[]')).toEqual([
    ['locations[]', '201'],
    ['locations[]', '2011'],
  ]);
  expect(parts.filter(([name]) => name === 'gallery[]').map(([, part]) => part)).toEqual([
    file('b.jpg'),
    file('a.png'),
  ]);
  expect(parts).toContainEqual(['agree', '1']);
  expect(parts).toContainEqual(['social_profiles[facebook]', 'https://fb.com/nadia']);
  // The prefix cannot match special hours, whose names begin with special_bhs.
  const day1 = names.filter((name) => name.startsWith('bhs[1]'));
  expect(day1).toEqual([
    'bhs[1][open]',
    'bhs[1][times][0][end]',
    'bhs[1][times][0][start]',
    'bhs[1][times][1][end]',
    'bhs[1][times][1][start]',
  ]);
  expect(parts).toContainEqual(['bhs[2][open]', 'true']);
  // A closed day is still sent, as the text false, so the posted week covers all seven days.
  expect(parts).toContainEqual(['bhs[0][open]', 'false']);
  // A slot without an end is skipped; the date goes as it is.
  expect(names.filter((name) => name.startsWith('special_bhs'))).toEqual([
    'special_bhs[0][open]',
    'special_bhs[0][date]',
  ]);
});

// A multipart body has no way to write an empty list, so these keys vanish, whereas the JSON body
// keeps locations as [].
test('an empty locations list and an empty profile record send nothing in multipart', () => {
  const parts = multipartParts(
    buildListingPayload(input({ geoMode: true, images: [file('a.jpg')] })),
  );
  const names = parts.map(([name]) => name);
  expect(names).not.toContain('locations[]');
  expect(names.some((name) => name.startsWith('social_profiles'))).toBe(false);
  // hideMap is false here and becomes 0, which shows that a falsy number is sent and only null or
  // undefined is dropped.
  expect(names).toContain('hide_map');
});

test('chamber pictures go by chamber index, empty places skipped; a chamber picture alone is multipart', () => {
  const payload = buildListingPayload(
    input({
      theme: {
        chambers: [{ cname: 'A' }, { cname: 'B' }, { cname: 'C' }],
        chamberImages: [file('x.jpg'), null, file('z.jpg')],
      },
    }),
  );
  expect(needsMultipart(payload)).toBe(true);
  const chambers = multipartParts(payload).filter(([name]) => name.startsWith('zaprino_doctor'));
  // The chamber rows travel as one JSON text. The picture names jump from 0 to 2, because
  // renumbering them would hand chamber C's picture to chamber B.
  expect(chambers).toEqual([
    [
      'zaprino_doctor_chamber_list',
      JSON.stringify([{ cname: 'A' }, { cname: 'B' }, { cname: 'C' }]),
    ],
    ['zaprino_doctor_chamber_images[0]', file('x.jpg')],
    ['zaprino_doctor_chamber_images[2]', file('z.jpg')],
  ]);
});

test('form data keeps the order, and a web file goes as the file with its name', () => {
  const webFile = new File(['x'], 'photo.png', { type: 'image/png' });
  const form = toListingFormData([
    ['title', 'Sedan'],
    ['gallery[]', { uri: 'blob:abc', name: 'photo.png', type: 'image/png', file: webFile }],
  ]);
  const entries = formDataEntries(form);
  expect(entries.map(([name]) => name)).toEqual(['title', 'gallery[]']);
  // Had the uri record been appended on the web, the entry would be a string and not a File.
  expect(entries[1][1]).toBeInstanceOf(File);
  expect((entries[1][1] as File).name).toBe('photo.png');
});

describe('images', () => {
  const a = file('a.jpg');
  const b = file('b.jpg');
  const c = file('c.jpg');

  // Columns are the held pictures, the added ones, the limit and the result. In the last row 2
  // held plus 1 added is 3, over the limit of 2, so the answer is null and not a shortened list.
  test.each<[string, UploadFilePart[], UploadFilePart[], number | null, UploadFilePart[] | null]>([
    ['new ones first, in pick order', [a], [b, c], 10, [b, c, a]],
    ['no limit', [a], [b, c], null, [b, c, a]],
    ['past the limit adds none', [a, b], [c], 2, null],
  ])('%s', (_name, held, added, limit, expected) => {
    expect(addImages(held, added, limit)).toEqual(expected);
  });

  test('a reorder moves the parts themselves, web files and types kept', () => {
    const web = {
      uri: 'blob:1',
      name: 'snap.heic',
      type: 'image/heic',
      file: new File([], 'snap.heic'),
    };
    // The order is given as uris only, so the file and the heic type can come only from the held
    // part.
    expect(reorderImages([a, web, c], ['blob:1', c.uri, a.uri])).toEqual([web, c, a]);
  });
});
