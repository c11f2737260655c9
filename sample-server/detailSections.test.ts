/** @jest-environment node */
import { createHash } from 'node:crypto';

import { LEAFLET_INTEGRITY } from '@/screens/detail/osmPage';

import { FIELDS_LISTING } from './fixtures/detailSections';
import { getPavu, serverFactory } from './testing';

const makeServer = serverFactory();

type Detail = Record<string, unknown> & {
  description: string;
  contact: Record<string, unknown>;
  custom_fields: {
    type: string;
    value: unknown;
    date?: { type: string };
    options?: { choices: { id: unknown }[] };
  }[];
  fb_custom_fields: { element: string; name: string }[];
  form_data: Record<string, unknown>;
};

/**
 * Builds the form that an integrity attribute uses: the algorithm, a dash, then the base64 digest.
 * It takes a Buffer because the digest covers the exact bytes, which decoding to text could alter.
 */
const sri = (body: Buffer) => `sha512-${createHash('sha512').update(body).digest('base64')}`;

describe('Leaflet under the CDN path', () => {
  // as const keeps 'js' and 'css' as literal types, so that kind can index LEAFLET_INTEGRITY. The
  // origin 'null' is what browsers send for a page with an opaque origin, and the answer '*'
  // covers it.
  test.each([
    ['leaflet.js', 'js', /^application\/javascript/],
    ['leaflet.css', 'css', /^text\/css/],
  ] as const)(
    '%s is served for any origin, with the digest the map page checks',
    async (file, kind, type) => {
      const app = await makeServer();
      const reply = await app.inject({
        url: `/cdn/leaflet@1.6.0/dist/${file}`,
        headers: { origin: 'null' },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(type);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      // A browser refuses a script or stylesheet whose digest differs from its integrity value.
      // Serving another build of Leaflet therefore means changing the constant of the map page
      // with it.
      expect(sri(reply.rawPayload)).toBe(LEAFLET_INTEGRITY[kind]);
    },
  );

  test('the marker pictures the stylesheet points at are there; nothing else is', async () => {
    const app = await makeServer();
    const get = (path: string) => app.inject({ url: `/cdn/leaflet@1.6.0/dist/${path}` });
    expect((await get('images/marker-icon.png')).headers['content-type']).toBe('image/png');
    expect((await get('images/marker-shadow.png')).statusCode).toBe(200);
    // Two of these paths contain dots, but leaflet-src.js is a plain name in the same folder and
    // must be a 404 as well, so turning away '..' alone would not be enough.
    for (const path of ['../package.json', 'leaflet-src.js', 'images/../leaflet.js.map']) {
      expect((await get(path)).statusCode).toBe(404);
    }
  });
});

describe('the tile stand-ins', () => {
  test.each([
    '/tiles/osm/a/10/763/444.png',
    '/tiles/osm/c/0/0/0.png',
    '/osmde/tiles/osmde/19/1/2.png',
  ])('%s is a 256-pixel PNG', async (url) => {
    const reply = await (await makeServer()).inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = reply.rawPayload;
    // The first byte of a PNG is not a letter, so the readable part of its signature is bytes 1 to
    // 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The signature takes 8 bytes, and the length and name of the IHDR chunk take 4 each, so the
    // width starts at byte 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  });

  // Each address breaks one part of the pattern: the subdomain d, a missing coordinate, a
  // coordinate that is no number, and zoom 20 where 19 is still served.
  test.each([
    '/tiles/osm/d/1/1/1.png',
    '/tiles/osm/a/1/1.png',
    '/tiles/osm/a/1/1/x.png',
    '/osmde/tiles/osmde/20/1/1.png',
  ])('%s is no tile', async (url) => {
    expect((await (await makeServer()).inject({ url })).statusCode).toBe(404);
  });
});

describe('the sections’ data', () => {
  // Each call starts a new server, so the listings read within one test do not depend on each
  // other.
  const detail = async (id: number, headers = {}) =>
    (await getPavu<Detail>(await makeServer(), `listings/${id}`, headers)).body;

  test('classic fields of every type and date kind, one holding a deleted choice', async () => {
    const { custom_fields: fields } = await detail(FIELDS_LISTING);
    // Date fields are split by their own date.type, giving for example 'date:date_range', because
    // the four kinds share one field type. Comparing sets ignores order and repeats but fails on a
    // kind that is missing or new.
    const kinds = fields.map((field) =>
      field.type === 'date' ? `date:${field.date?.type}` : field.type,
    );
    expect(new Set(kinds)).toEqual(
      new Set([
        'text',
        'textarea',
        'url',
        'number',
        'radio',
        'select',
        'checkbox',
        'date:date',
        'date:date_time',
        'date:date_range',
        'date:date_time_range',
      ]),
    );
    // The saved value of the first select is not among its choices any more, so code that looks up
    // the label must cope with finding none.
    const select = fields.find((field) => field.type === 'select')!;
    expect(select.options!.choices.map((choice) => choice.id)).not.toContain(select.value);
  });

  test('form-builder fields of every element, with a repeater of three rows and files it serves', async () => {
    // The app is kept here instead of using detail, because the files named in the listing are
    // fetched from the same server further down.
    const app = await makeServer();
    const { body } = await getPavu<Detail>(app, `listings/${FIELDS_LISTING}`);
    expect(new Set(body.fb_custom_fields.map((field) => field.element))).toEqual(
      new Set([
        'text',
        'textarea',
        'number',
        'url',
        'radio',
        'select',
        'checkbox',
        'switch',
        'file',
        'color_picker',
        'repeater',
      ]),
    );
    const values = body.form_data;
    expect(values.rooms).toHaveLength(3);
    expect(values.pets).toBe('no');
    // The sample holds two links of different schemes, https and ftp, so a reader that opens links
    // meets both.
    expect([values.tour, values.old_tour]).toEqual([
      expect.stringMatching(/^https:/),
      expect.stringMatching(/^ftp:/),
    ]);
    const files = values.plans as { url: string; mime_type: string }[];
    expect(files.map((file) => file.mime_type)).toEqual(['image/png', 'application/pdf']);
    for (const file of files) {
      // inject talks to the app directly, so only the path of the file's absolute address is
      // needed and its host is dropped.
      const reply = await app.inject({ url: new URL(file.url).pathname });
      expect(reply.statusCode).toBe(200);
      // The comparison is exact, so the type served must equal the mime_type in the listing, with
      // no charset added.
      expect(reply.headers['content-type']).toBe(file.mime_type);
    }
    const pdf = await app.inject({ url: new URL(files[1].url).pathname });
    // files[1] is the PDF by the order checked above. A PDF begins with these five characters, so
    // an empty or wrong body with the right header would fail.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('the Arabic reply labels the same fields in Arabic', async () => {
    const { custom_fields: fields } = await detail(FIELDS_LISTING, { 'x-locale': 'ar' });
    expect(fields[0]).toMatchObject({ label: 'المبنى والكتلة' });
  });

  // Coordinates are strings here. Listing 53 holds words in their place, which turn into NaN when
  // read as numbers, so the map has to handle a position that cannot be drawn.
  test('positions: a listing’s own, one hidden, one of words', async () => {
    expect((await detail(48)).contact).toMatchObject({ latitude: '23.8103', hide_map: false });
    expect((await detail(60)).contact.hide_map).toBe(true);
    expect((await detail(53)).contact).toMatchObject({ latitude: 'north', longitude: 'east' });
  });

  test('descriptions of two lines and of ten', async () => {
    // split gives one part more than there are line breaks: two lines hold one break, ten hold
    // nine.
    expect((await detail(48)).description.split('\n')).toHaveLength(2);
    expect((await detail(52)).description.split('\n')).toHaveLength(10);
  });
});
