/*
 * Pins down how form-builder values are encoded, which parts a save sends, and how the loads and
 * the save talk to the API client. The first two groups call pure functions with tables of input
 * and expected output. The last group runs the request functions against a mocked client: a test
 * sets the reply, calls the function, then checks both the arguments sent and the result read.
 * Those tests share the two mocks, which are reset before each one.
 */
import { ok, failed } from '@/test-utils/apiResults';
import { formDataEntries } from '@/test-utils/formDataEntries';

import { apiClient } from './apiClient';
import {
  encodeFBFormData,
  fbSubmitParts,
  getFBDefinitions,
  getFBEditDefinitions,
  saveFBListing,
  toFBEditDefinitions,
  type FBSubmitInput,
} from './formBuilder';

// Jest hoists this call above the imports, so the module under test receives the mocked client.
// The helper is required inside the factory because the imports are not yet set up when it runs.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

/**
 * The same functions the module under test calls, cast so that the tests can set replies and read
 * calls.
 */
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

describe('encodeFBFormData', () => {
  // Each row holds a case name, the values and the exact query string. Brackets are
  // percent-encoded as well: category[0][term_id]=3 appears as category%5B0%5D%5Bterm_id%5D=3.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a flat text, encoded per RFC 3986',
      { title: 'Bike & lock (new)!' },
      'title=Bike%20%26%20lock%20%28new%29%21',
    ],
    ['unreserved characters stay', { a: '-._~' }, 'a=-._~'],
    ["the sub-delimiters !'()* are encoded", { a: "!'()*" }, 'a=%21%27%28%29%2A'],
    ['blanks in names and values', { 'my note': ' a b ' }, 'my%20note=%20a%20b%20'],
    ['UTF-8 bytes', { t: 'دراجة' }, 't=%D8%AF%D8%B1%D8%A7%D8%AC%D8%A9'],
    ['numbers', { rooms: 3, price: 2.5 }, 'rooms=3&price=2.5'],
    ['booleans', { a: true, b: false }, 'a=true&b=false'],
    ['null is an empty value', { note: null }, 'note='],
    [
      'missing values, empty lists and records go not at all',
      { a: undefined, b: [], c: {}, d: 'x' },
      'd=x',
    ],
    [
      'a nested record',
      { pricing: { price: 10, type: 'fixed' } },
      'pricing%5Bprice%5D=10&pricing%5Btype%5D=fixed',
    ],
    [
      'a list of records',
      { category: [{ term_id: 3 }, { term_id: 12 }] },
      'category%5B0%5D%5Bterm_id%5D=3&category%5B1%5D%5Bterm_id%5D=12',
    ],
    [
      'repeater rows; an empty row adds nothing',
      { rooms: [{ room: 'Hall', note: null }, {}] },
      'rooms%5B0%5D%5Broom%5D=Hall&rooms%5B0%5D%5Bnote%5D=',
    ],
    ['a list of texts', { tags: ['a', 'b'] }, 'tags%5B0%5D=a&tags%5B1%5D=b'],
  ])('%s', (_case, data, expected) => {
    expect(encodeFBFormData(data)).toBe(expected);
  });
});

describe('fbSubmitParts', () => {
  // Every shop value is filled in while the marketplace is off, so the first row shows that the
  // flag alone keeps them out.
  const base: FBSubmitInput = {
    formId: 11,
    listingId: 42,
    marketplaceEnabled: false,
    manageStock: 'yes',
    stock: 5,
    enableDownload: 'yes',
    fileNames: ['a', 'b'],
    fileUrls: ['https://x/a', 'https://x/b'],
    formData: { title: 'Bike' },
  };

  // A row names only what differs from the base input, followed by the full list of expected
  // parts.
  test.each<[string, Partial<FBSubmitInput>, [string, string][]]>([
    [
      'marketplace off: no shop part, whatever the store holds',
      {},
      [
        ['form_id', '11'],
        ['listing_id', '42'],
        ['form_data', 'title=Bike'],
      ],
    ],
    [
      'no listing id',
      { listingId: null },
      [
        ['form_id', '11'],
        ['form_data', 'title=Bike'],
      ],
    ],
    [
      'marketplace on, both parts, lists joined in one part',
      { marketplaceEnabled: true },
      [
        ['form_id', '11'],
        ['listing_id', '42'],
        ['_pavu_manage_stock', 'yes'],
        ['_pavu_stock', '5'],
        ['_pavu_enable_download', 'yes'],
        ['_pavu_file_names', 'a,b'],
        ['_pavu_file_urls', 'https://x/a,https://x/b'],
        ['form_data', 'title=Bike'],
      ],
    ],
    [
      'a cleared quantity goes as an empty value; downloads off',
      { marketplaceEnabled: true, stock: null, enableDownload: null },
      [
        ['form_id', '11'],
        ['listing_id', '42'],
        ['_pavu_manage_stock', 'yes'],
        ['_pavu_stock', ''],
        ['form_data', 'title=Bike'],
      ],
    ],
    [
      'stock not managed',
      { marketplaceEnabled: true, manageStock: '', enableDownload: '' },
      [
        ['form_id', '11'],
        ['listing_id', '42'],
        ['form_data', 'title=Bike'],
      ],
    ],
  ])('%s', (_case, change, expected) => {
    // The row's change is spread last and so wins, even with null: stock: null replaces 5 and is
    // sent as "". Comparing arrays also fixes the order of the parts.
    expect(fbSubmitParts({ ...base, ...change })).toEqual(expected);
  });
});

describe('the requests', () => {
  // Drops recorded calls and replies. Without it, the checks that no request was made and the read
  // of the first post call would see calls from earlier tests.
  beforeEach(() => {
    get.mockReset();
    post.mockReset();
  });

  test('the load sends the listing id with the token and reads the answer', async () => {
    // The reply is untidy on purpose: 3 is not an element name and is dropped, the empty list of
    // values becomes {}, "42" becomes the number 42, and the absent sections, options and i18n get
    // their defaults.
    get.mockResolvedValue(
      ok({ form: { id: 11, fields: {} }, elements: ['title', 3], form_data: [], listing_id: '42' }),
    );
    const result = await getFBEditDefinitions(42, 'tok');
    expect(get).toHaveBeenCalledWith('listing/fb', { listing_id: 42 }, { authToken: 'tok' });
    // A failed result makes this expression false, which does not equal the expected record, so
    // the test fails in that case too.
    expect(result.ok && result.data).toEqual({
      form: { id: 11, fields: {}, sections: [] },
      elements: ['title'],
      options: null,
      i18n: {},
      form_data: {},
      listing_id: 42,
    });
  });

  // The id is checked before the request, so these values produce a failed result without reaching
  // the client.
  test.each([[0], ['x'], [null]])('no request without a usable listing id (%p)', async (id) => {
    const result = await getFBEditDefinitions(id, 'tok');
    expect(result.ok).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  test.each([
    ['no form', { elements: [] }],
    ['a form without fields', { form: { id: 1 } }],
    ['a list', []],
    // The form drawn empty would be saved over the listing's values.
    ['no listing values', { form: { id: 1, fields: {} }, listing_id: 42 }],
    ['values as text', { form: { id: 1, fields: {} }, form_data: 'title=Bike' }],
    ['values as a list', { form: { id: 1, fields: {} }, form_data: ['Bike'] }],
  ])('an answer with %s is unreadable, not an empty form', async (_case, body) => {
    // The request itself succeeds here, so the PARSE_ERROR can only come from reading the body.
    get.mockResolvedValue(ok(body));
    const result = await getFBEditDefinitions(42, 'tok');
    expect(result).toMatchObject({ ok: false, problem: 'PARSE_ERROR' });
    expect(toFBEditDefinitions(body)).toBeNull();
  });

  test('the new-listing load asks with the token alone and keeps only forms with fields', async () => {
    // Only the first entry is a record with a field table; the other three are dropped. Its
    // sections text becomes an empty list, and options, being a list and not a record, becomes
    // null.
    get.mockResolvedValue(
      ok({
        forms: [{ id: 11, fields: {}, sections: 'x' }, { id: 12 }, 'form', null],
        elements: ['category', {}],
        options: [],
        i18n: { save: 'Save' },
      }),
    );
    const result = await getFBDefinitions('tok');
    // No query is sent: the same path with a listing id is the edit load.
    expect(get).toHaveBeenCalledWith('listing/fb', undefined, { authToken: 'tok' });
    expect(result.ok && result.data).toEqual({
      forms: [{ id: 11, fields: {}, sections: [] }],
      elements: ['category'],
      options: null,
      i18n: { save: 'Save' },
    });
  });

  // The forms must be a list. In the first row they are a record, and in the other two the body
  // itself is not a record.
  test.each([
    ['no list of forms', { forms: {} }],
    ['a list', []],
    ['a text', 'forms'],
  ])('a new-listing answer with %s is unreadable', async (_case, body) => {
    get.mockResolvedValue(ok(body));
    expect(await getFBDefinitions('tok')).toMatchObject({ ok: false, problem: 'PARSE_ERROR' });
  });

  test('a failed load is handed on as it came', async () => {
    // The body of a failed reply must survive, since its message can be shown to the user; it is
    // not run through the reader.
    get.mockResolvedValue(failed('SERVER_ERROR', { message: 'Down' }));
    expect(await getFBEditDefinitions(42, 'tok')).toMatchObject({
      ok: false,
      data: { message: 'Down' },
    });
  });

  test('the save is multipart with the token, its parts in order', async () => {
    post.mockResolvedValue(ok({}));
    // The pairs pass through an object on their way to the form data. Their order survives because
    // the names are not integer-like keys; a repeated name would keep only its last value.
    await saveFBListing(
      [
        ['form_id', '11'],
        ['listing_id', '42'],
        ['form_data', 'a=1'],
      ],
      'tok',
    );
    const [path, body, options] = post.mock.calls[0];
    expect(path).toBe('listing/fb');
    expect(options).toEqual({ authToken: 'tok', multipart: true });
    expect(formDataEntries(body)).toEqual([
      ['form_id', '11'],
      ['listing_id', '42'],
      ['form_data', 'a=1'],
    ]);
  });
});
