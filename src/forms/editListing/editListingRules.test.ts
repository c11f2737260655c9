/*
 * Checks the edit form's pure rules: the save payload as JSON and as multipart parts, the picture
 * lists, the required price keys, the starting values and the validation schema. The payload tests
 * follow the path of a load and a save, from the stored record through the initial values to
 * `buildEditPayload` and then to one of the two encoders. The rules return new objects instead of
 * changing their input, so a test can feed one result into the next call and the tests can share
 * one fixture.
 */
import { jsonBody, multipartParts } from '../listingForm/listingPayload';
import { visibleFieldIds } from '../listingForm/listingFormRules';
import {
  addImage,
  addImages,
  buildEditPayload,
  commonFieldErrors,
  initialCustomValues,
  initialFormValues,
  initialImages,
  initialPriceValues,
  loadedSections,
  removeImage,
  reorderImages,
  updatePriceType,
  updatePricingType,
  type ListingEditForm,
} from './editListingRules';
import { editSchema } from './editSchema';

/**
 * The id is repeated in the address, so the expected strips can be read as picture numbers.
 */
const thumb = (id: number) => ({
  ID: id,
  sizes: { thumbnail: { src: `https://site/p${id}.jpg` } },
});

/**
 * The values are chosen to meet in the payload. Field 1 is filled, so the "==empty" rule of field
 * 3 fails and hides it although it is required. The title carries an HTML entity to be decoded,
 * and a zero latitude stands beside a nonzero longitude.
 */
const form: ListingEditForm = {
  config: { gallery: { max_image_limit: 5 }, video_urls: true, bhs: true },
  custom_fields: [
    { id: 1, meta_key: '_field_1', type: 'checkbox', value: ['3', '7'] },
    {
      id: 2,
      meta_key: '_field_2',
      type: 'date',
      date: { type: 'date_range', jsFormat: 'YYYY-MM-DD' },
      value: { start: '2025-01-01', end: '2025-01-05' },
    },
    {
      id: 3,
      meta_key: '_field_3',
      type: 'textarea',
      required: true,
      value: '',
      dependency: [[{ field: 1, operator: '==empty', value: '' }]],
    },
  ],
  listing: {
    listing_id: 42,
    title: 'Bike &amp; lock',
    categories: [{ term_id: 13 }, { term_id: 1 }],
    images: [thumb(1), thumb(2), thumb(3)],
    pricing_type: 'price',
    price_type: 'fixed',
    raw_price: '150',
    contact: { latitude: '0', longitude: 91 },
  },
};

/**
 * Prepares the input as a freshly loaded form would hold it, with no user to fill the contact. The
 * overrides are spread last, so a test replaces just the part it is about. The map setting is
 * given so that the position is part of the payload.
 */
function payloadOf(overrides: Partial<Parameters<typeof buildEditPayload>[0]> = {}) {
  const customValues = initialCustomValues(form.custom_fields ?? []);
  return buildEditPayload({
    manage: false,
    customValues,
    visibleIds: visibleFieldIds(form.custom_fields, customValues),
    priceValues: initialPriceValues(form.listing),
    values: initialFormValues(form, null, false),
    listing: form.listing,
    images: initialImages(form.listing.images),
    sections: loadedSections(form, { map: { type: 'osm' } }),
    ...overrides,
  });
}

describe('the save payload', () => {
  test('an unchanged save, as JSON', () => {
    const body = jsonBody(payloadOf());
    // Compares the keys as a list because their order counts. `raw_max_price` and `price_unit` are
    // missing since the listing is no range and has no unit; with either of them the later keys
    // would move.
    expect(Object.keys(body).slice(0, 17)).toEqual([
      'manage',
      'custom_fields',
      'price_type',
      'pricing_type',
      'raw_price',
      'price',
      'title',
      'description',
      'name',
      'zipcode',
      'address',
      'phone',
      'whatsapp_number',
      'email',
      'website',
      'video_urls',
      'category_id',
    ]);
    // Latitude "0" parses to 0, so the pair counts as unplaced and the longitude of 91 is replaced
    // by 0 too. `video_urls` is a list with one empty text because the form takes a video address
    // and the listing has none.
    expect(body).toMatchObject({
      manage: false,
      // The required field 3 is hidden by its rule, so it stays out.
      custom_fields: { _field_1: ['3', '7'], _field_2: ['2025-01-01', '2025-01-05'] },
      price: '150',
      raw_price: '150',
      title: 'Bike & lock',
      video_urls: [''],
      category_id: 13,
      agree: 1,
      listing_id: 42,
      gallery_delete: [],
      gallery_sort: [],
      // No usable position: a zero latitude counts as none.
      latitude: 0,
      longitude: 0,
    });
    // The payload itself has an empty `gallery` list, but the JSON body must leave it out, unlike
    // the empty `gallery_delete` and `gallery_sort` above.
    expect(body).not.toHaveProperty('gallery');
    expect(body.custom_fields).not.toHaveProperty('_field_3');
  });

  test('multipart names, list items one by one, no "null" part', () => {
    // The extension is in capitals on purpose: a single added picture keeps it as written, hence
    // "image/PNG" below.
    const images = addImage(initialImages(form.listing.images), {
      uri: 'file:///cache/new.PNG',
    });
    // Sets a null unit by hand to prove that a null value makes no part at all, where plain text
    // conversion would send the word "null".
    const payload = payloadOf({
      manage: true,
      images,
      priceValues: { ...initialPriceValues(form.listing), price_unit: null },
    });
    const parts = multipartParts(payload, { customFieldItems: true });
    const names = parts.map(([name]) => name);
    // A list repeats its part name, so this collects the values under one name in order; a single
    // value comes back as a list of one.
    const value = (name: string) => parts.filter(([n]) => n === name).map(([, v]) => v);
    expect(value('manage')).toEqual(['true']);
    expect(value('custom_fields[_field_1][]')).toEqual(['3', '7']);
    expect(value('custom_fields[_field_2][]')).toEqual(['2025-01-01', '2025-01-05']);
    expect(names).not.toContain('custom_fields[_field_1]');
    expect(names).not.toContain('price_unit');
    expect(parts.some(([, v]) => v === 'null')).toBe(false);
    expect(value('video_urls[]')).toEqual(['']);
    // An empty list leaves no part, while the list holding one empty text, checked just above,
    // leaves one.
    expect(names).not.toContain('gallery_delete[]');
    // The file has to sit where the payload puts it, after `agree` and before `listing_id`.
    const gallery = names.indexOf('gallery[]');
    expect(gallery).toBeGreaterThan(names.indexOf('agree'));
    expect(gallery).toBeLessThan(names.indexOf('listing_id'));
    expect(value('gallery[]')).toEqual([
      { uri: 'file:///cache/new.PNG', name: 'new.PNG', type: 'image/PNG' },
    ]);
    // The fixture stores no hours but does have the hours card, so a closed day is sent, with its
    // boolean written as text.
    expect(value('bhs[1][open]')).toEqual(['false']);
  });

  test('the classic form still sends a list as one JSON text', () => {
    // Called without `customFieldItems`, which is the switch for one part per item.
    expect(multipartParts({ custom_fields: { _field_1: ['3', '7'] } })).toEqual([
      ['custom_fields[_field_1]', '["3","7"]'],
    ]);
  });
});

describe('the pictures', () => {
  // A function, so each test starts from newly built lists.
  const stored = () => initialImages(form.listing.images);

  test('stored 1, 2, 3 show as 3, 2, 1; an unchanged drag sorts 1, 2, 3', () => {
    const lists = stored();
    expect(lists.imageUris).toEqual([
      'https://site/p3.jpg',
      'https://site/p2.jpg',
      'https://site/p1.jpg',
    ]);
    expect(lists.serverImages.map((image) => image.id)).toEqual([1, 2, 3]);
    // The strip is the stored order reversed, and sorting reverses it again: tiles 3, 2, 1 become
    // ids 3, 2, 1 and then 1, 2, 3.
    expect(reorderImages(lists, lists.imageUris).gallery_sort).toEqual([1, 2, 3]);
  });

  test('a drag names a new file by its name, from the last tile to the first', () => {
    const lists = addImage(stored(), { uri: 'blob:x/9f', name: 'me.jpg', type: 'image/jpeg' });
    const order = [
      'https://site/p1.jpg',
      'blob:x/9f',
      'https://site/p3.jpg',
      'https://site/p2.jpg',
    ];
    // The tiles map to 1, "me.jpg", 3, 2 and are then reversed. The new file has no stored id, so
    // its picked name from `gallery` is used before any name taken from the address.
    expect(reorderImages(lists, order).gallery_sort).toEqual([2, 3, 'me.jpg', 1]);
  });

  test('a removed stored picture is queued once; a removed new file is not', () => {
    let lists = addImage(stored(), { uri: 'file:///a.jpg' });
    // The second removal still finds the picture in `serverImages`, which is not shortened; the
    // check against `gallery_delete` is what keeps id 2 from being queued twice.
    lists = removeImage(removeImage(lists, 'https://site/p2.jpg'), 'https://site/p2.jpg');
    // A new file has no entry in `serverImages`, so it just leaves the strip and the gallery.
    lists = removeImage(lists, 'file:///a.jpg');
    expect(lists.gallery_delete).toEqual([2]);
    expect(lists.gallery).toEqual([]);
    expect(lists.imageUris).toEqual(['https://site/p3.jpg', 'https://site/p1.jpg']);
  });

  test('one at a time: the strip newest first, the files in pick order', () => {
    const empty = initialImages([]);
    // The strip grows at the front and the gallery at the end, so the two orders are opposite. "b"
    // has no extension, which leaves the bare type "image".
    const lists = addImage(addImage(empty, { uri: 'file:///a.jpg' }), { uri: 'file:///b' });
    expect(lists.imageUris).toEqual(['file:///b', 'file:///a.jpg']);
    expect(lists.gallery.map((part) => [part.name, part.type])).toEqual([
      ['a.jpg', 'image/jpg'],
      ['b', 'image'],
    ]);
  });

  test('several at once: the limit, and the standard type table', () => {
    const four = addImage(stored(), { uri: 'file:///d.jpg' });
    const two = [{ uri: 'file:///e.JPG' }, { uri: 'file:///f.png' }];
    // Four tiles and two picks make six, over the limit of five, so the whole pick is refused and
    // not cut to fit. A null limit, as in the next call, skips the check.
    expect(addImages(four, two, 5)).toBeNull();
    const added = addImages(four, two, null);
    expect(added?.imageUris.slice(0, 2)).toEqual(['file:///e.JPG', 'file:///f.png']);
    // The first part came from `addImage` and keeps "jpg" as written; the other two came from
    // `addImages`, where "JPG" becomes the standard "image/jpeg".
    expect(added?.gallery.map((part) => part.type)).toEqual([
      'image/jpg',
      'image/jpeg',
      'image/png',
    ]);
  });
});

describe('the required price keys', () => {
  const base = { pricing_type: 'range', price_type: 'fixed', raw_price: '', raw_max_price: '' };
  test.each([
    [
      'range to price drops the maximum',
      'range',
      'price',
      ['pricing_type', 'price_type', 'raw_price'],
    ],
    ['disabled drops the prices and the price type', 'range', 'disabled', ['pricing_type']],
  ])('%s', (_name, from, to, expected) => {
    // Choosing the starting type once more first fills in its keys: for a range, `raw_price` and
    // `raw_max_price` join the two given. The second call then has something to drop.
    const start = updatePricingType(
      { ...base, pricing_type: from },
      ['pricing_type', 'price_type'],
      from,
    );
    const next = updatePricingType(start.values, start.required, to);
    expect(next.required).toEqual(expected);
    // Only the change to "price" deletes the stored maximum; "disabled" drops the keys from the
    // required list and leaves the values alone.
    if (to === 'price') expect(next.values).not.toHaveProperty('raw_max_price');
  });

  test('disabled and back to price leaves the price type out', () => {
    // Switching off removes `price_type` from the list, and switching back adds `raw_price` alone,
    // so what is lost in the first step stays lost.
    const off = updatePricingType(base, ['pricing_type', 'price_type'], 'disabled');
    expect(updatePricingType(off.values, off.required, 'price').required).toEqual([
      'pricing_type',
      'raw_price',
    ]);
  });

  test('with the pricing type hidden, a stored range adds no price key', () => {
    // `base` is a range. With the pricing type hidden the range branch is skipped, and since the
    // type is not "price" either, the list comes back unchanged.
    expect(updatePriceType(base, ['price_type'], 'negotiable', true).required).toEqual([
      'price_type',
    ]);
    expect(updatePriceType(base, ['price_type'], 'negotiable', false).required).toEqual([
      'price_type',
      'raw_price',
      'raw_max_price',
    ]);
  });

  test('an empty pricing type, and the gallery by the strip', () => {
    const required = ['pricing_type', 'price_type', 'gallery'];
    // The gallery is judged by the picture count in the last argument, not by a value, so 0
    // reports it and 1 in the next check clears it.
    expect(commonFieldErrors({ pricing_type: '', price_type: 'fixed' }, required, 0)).toEqual([
      'pricing_type',
      'gallery',
    ]);
    expect(commonFieldErrors({ pricing_type: 'price', price_type: 'fixed' }, required, 1)).toEqual(
      [],
    );
  });
});

describe('the starting values and the rules', () => {
  // The names are all empty and the zip code is one that must not turn up in the form.
  const author = { first_name: '', last_name: '', username: '', zipcode: '9999', phone: '01711' };
  const withAuthor: ListingEditForm = { ...form, listing: { ...form.listing, author } };
  const user = { first_name: 'Nadia', last_name: 'Rahman', zipcode: '1212', email: 'n@x.io' };

  test('admin mode starts from the author, without the author zip code', () => {
    // The listing's contact has no phone, so the author's is taken. The signed-in user is ignored
    // in this mode, which leaves the name and e-mail empty.
    const admin = initialFormValues(withAuthor, user, true);
    expect(admin).toMatchObject({ name: '', zipcode: '', phone: '01711', email: '' });
    const own = initialFormValues(withAuthor, user, false);
    expect(own).toMatchObject({ name: 'Nadia Rahman', zipcode: '1212', email: 'n@x.io' });
  });

  const schema = editSchema('en');
  // A set of values that passes as it stands, so each case below turns on the field it changes.
  const valid = { ...initialFormValues(form, user, false), name: 'N', email: 'n@x.io' };
  test.each([
    ['', true],
    ['see https://www.youtube.com/watch?v=abcdefghijk now', true],
    ['www.youtube.com/watch?v=abcdefghijk', false],
    ['https://youtube.com/watch?v=abcdefghij', false],
  ])('video %j passes: %s', (video, passes) => {
    expect(schema.safeParse({ ...valid, video_urls: video }).success).toBe(passes);
  });

  test('title and name messages; hidden name and e-mail are not checked', () => {
    const result = schema.safeParse({ ...valid, title: '', name: '' });
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([
      'Title is required.',
      'Name is required.',
    ]);
    // The second argument lists hidden fields, so both may be empty here, although an empty name
    // fails above.
    expect(
      editSchema('en', ['name', 'email']).safeParse({ ...valid, name: '', email: '' }).success,
    ).toBe(true);
  });
});
