/*
 * Covers the pure functions behind the store settings screen: sorting a load reply into store, no
 * store or failure, building the save body from form values, choosing picture sizes, shaping an
 * upload part and reading an upload's answer. Replies are built by hand with `ok` and `failed`, so
 * no request is made. The load cases matter most, since they keep an empty form from opening after
 * a reply that held no store.
 */
import type { ApiResult } from '@/api/apiClient';

import {
  formValuesOf,
  recommendedSize,
  settingsBody,
  storeImagePart,
  storeLoadOf,
  uploadedAddress,
} from './storeSettings';

const ok = (data: unknown, status = 200) => ({ ok: true, data, status }) as ApiResult<unknown>;
/**
 * A null status stands for a request that got no reply. `storeLoadOf` tells failures apart by
 * `status` alone, so `problem` is only there to complete the result.
 */
const failed = (status: number | null, data: unknown = null) =>
  ({
    ok: false,
    problem: status ? 'CLIENT_ERROR' : 'NETWORK_ERROR',
    status,
    data,
  }) as ApiResult<unknown>;

describe('what a load opens', () => {
  test.each([
    ['400: the no-store panel', failed(400, { error_message: 'User has no store.' }), 'noStore'],
    ['any other failure: an error, never a form', failed(500), 'failed'],
    ['no reply at all', failed(null), 'failed'],
    ['an ok reply that is no record', ok(['title']), 'failed'],
    ['an ok reply of text', ok('<html>'), 'failed'],
    // An empty form saved would write blanks over the store that did not load.
    ['an ok reply without a body', ok(null), 'failed'],
    ['an ok reply of empty text', ok(''), 'failed'],
    ['an empty record', ok({}), 'failed'],
    ['a record without name and slug', ok({ description: 'Books', slug: '' }), 'failed'],
    ['a record', ok({ title: 'Shop' }), 'store'],
    ['a record known by its slug alone', ok({ slug: 'shop', title: '' }), 'store'],
  ] as const)('%s', (_, result, kind) => {
    expect(storeLoadOf(result).kind).toBe(kind);
  });
});

test("the body in the site's order: links as social_media, hours as two fields, no pictures", () => {
  // Fields left out here, such as `phone` and `twitter`, become empty strings in the form values
  // and are still sent as such in the body.
  const values = formValuesOf({
    title: 'Shop',
    slug: 'shop',
    email: 'a@b.example',
    social: { facebook: 'https://f.example', linkedin: 'https://l.example' },
    banner: 'https://x/b.png',
    logo: 'https://x/l.png',
    config: { banner: { width: 1, height: 2 } },
  });
  const body = settingsBody(values, 'selected', { monday: { open: '9:00 AM' } });
  // Comparing the serialized text makes key order count, which `toEqual` would ignore. It also
  // proves that `banner`, `logo` and `config` do not reach the body.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      title: 'Shop',
      slug: 'shop',
      email: 'a@b.example',
      phone: '',
      address: '',
      website: '',
      description: '',
      slogan: '',
      oh_type: 'selected',
      oh_hours: { monday: { open: '9:00 AM' } },
      social_media: {
        facebook: 'https://f.example',
        youtube: '',
        linkedin: 'https://l.example',
        twitter: '',
      },
    }),
  );
});

describe('recommended sizes', () => {
  test.each([
    [null, 'banner', { width: '1230', height: '313' }],
    [{}, 'logo', { width: '180', height: '140' }],
    [{ config: { logo: { width: 0, height: '' } } }, 'logo', { width: '180', height: '140' }],
    [
      { config: { banner: { width: 1200, height: '300' } } },
      'banner',
      { width: '1200', height: '300' },
    ],
  ] as const)('%j %s', (record, kind, size) => {
    // Width and height fall back separately: 0 and an empty string count as unset, while the
    // number 1200 comes out as the text '1200'.
    expect(recommendedSize(record, kind)).toEqual(size);
  });
});

describe('the upload part', () => {
  test.each([
    ['file:///cache/ImagePicker/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['file:///cache/crop_1.PNG', 'crop_1.PNG', 'image/PNG'],
    ['content://media/external/images/42', '42', 'image'],
  ])('%s is named %s, typed %s', (uri, name, type) => {
    // The picker's own `name` 'x' and `type` 'y' are passed in to show that they are ignored: both
    // come from the last segment of `uri`. The extension keeps its case, so `crop_1.PNG` gives
    // `image/PNG`, and a segment without a dot gives plain `image`.
    expect(storeImagePart({ uri, name: 'x', type: 'y', size: null })).toEqual({ uri, name, type });
  });

  test('a browser file goes as it is', () => {
    const file = new File(['png'], 'front.png', { type: 'image/png' });
    // `toBe` asks for the same `File` object, not an equal copy.
    expect(
      storeImagePart({
        uri: 'blob:http://x/1',
        name: 'front.png',
        type: 'image/png',
        size: 3,
        file,
      }).file,
    ).toBe(file);
  });
});

test.each([
  ['http://site.example/uploads/b.png', 'http://site.example/uploads/b.png'],
  [' https://site.example/b.png\n', 'https://site.example/b.png'],
  ['', null],
  [{ url: 'https://site.example/b.png' }, null],
  ['javascript:alert(1)', null],
])('the upload answer %j shows %j', (body, shown) => {
  // Surrounding whitespace is trimmed before the test for http or https. An object is refused even
  // when it holds a good `url`, because only a text reply is read.
  expect(uploadedAddress(body)).toBe(shown);
});
