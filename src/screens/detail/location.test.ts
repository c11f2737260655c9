import type { ListingContact } from '@/api/listingDetail';

import { getAddress, getLocation, mapPosition, showsLocation } from './location';
import { buildOsmPage, LEAFLET_INTEGRITY } from './osmPage';

const AB = [{ name: 'A' }, { name: 'B' }];

describe('the location line and the marker title', () => {
  // Each row gives the location type, the contact, the expected line and the expected marker
  // title. The line and the title order their parts differently, and only the title carries the
  // postcode. A null line differs from an empty one: null is expected for a type that is neither
  // "local" nor "geo", '' for a known type with nothing to say. Decoding must happen once, so
  // "&amp;amp;" ends as "&amp;" and not as "&".
  test.each<[string, unknown, ListingContact, string | null, string]>([
    [
      'local: names, then the address; the title starts with address and postcode',
      'local',
      { locations: AB, address: '12 Road', zipcode: '1200' },
      'A, B, 12 Road',
      '12 Road, 1200, A, B',
    ],
    ['local: names alone', 'local', { locations: AB, address: '' }, 'A, B', 'A, B'],
    [
      'local: names and address decoded once each',
      'local',
      { locations: [{ name: 'Dhaka &amp; Gazipur' }], address: 'Road &amp;amp; 5' },
      'Dhaka & Gazipur, Road &amp; 5',
      'Road &amp; 5, Dhaka & Gazipur',
    ],
    [
      'local: no names, a decoded address',
      'local',
      { address: 'Road 4 &amp; 5', geo_address: 'Dhaka' },
      'Road 4 & 5',
      'Road 4 & 5',
    ],
    [
      'local: no names and no address, a picked address; no title',
      'local',
      { geo_address: 'Banani &amp; Gulshan' },
      'Banani & Gulshan',
      '',
    ],
    ['local: nothing at all', 'local', {}, '', ''],
    [
      'geo: the picked address',
      'geo',
      { locations: AB, address: '12 Road', geo_address: 'Gulshan &amp; Banani' },
      'Gulshan & Banani',
      'Gulshan & Banani',
    ],
    ['geo: no picked address', 'geo', { locations: AB, address: '12 Road' }, '', ''],
    [
      'another location type: no line; the picked address as title',
      'zone',
      { locations: AB, address: '12 Road', geo_address: 'Gulshan' },
      null,
      'Gulshan',
    ],
  ])('%s', (_name, type, contact, line, title) => {
    expect(getLocation(contact, type)).toBe(line);
    expect(getAddress(contact, type)).toBe(title);
  });

  test('without a contact record: an empty line and an empty title', () => {
    expect(getLocation(undefined, 'local')).toBe('');
    expect(getAddress(undefined, 'local')).toBe('');
  });
});

describe('the map position', () => {
  const CENTRE = { center: { lat: 23.8103, lng: 90.4125 } };
  // Latitude and longitude fall back separately: the listing's value, then the site's centre, then
  // 0. So '22.5' with 'east' keeps 22.5 and takes 90.4125 from the centre. '9O.1' has a letter O,
  // where parseFloat would settle for 9; the expected fallback demands that the whole text be a
  // number. 123 and -200 lie outside ±90 and ±180 and count as unusable.
  test.each<[string, ListingContact | undefined, object | undefined, [number, number]]>([
    [
      'the listing’s own, as numeric texts',
      { latitude: '22.3569', longitude: '91.7832' },
      CENTRE,
      [22.3569, 91.7832],
    ],
    [
      'the site’s centre for an empty position',
      { latitude: '', longitude: '' },
      CENTRE,
      [23.8103, 90.4125],
    ],
    ['each side on its own', { latitude: '22.5', longitude: 'east' }, CENTRE, [22.5, 90.4125]],
    [
      'texts that are no numbers',
      { latitude: 'north', longitude: '9O.1' },
      CENTRE,
      [23.8103, 90.4125],
    ],
    ['no centre either: 0', { latitude: 'n/a' }, {}, [0, 0]],
    ['a centre of texts', undefined, { center: { lat: '1.5', lng: 'x' } }, [1.5, 0]],
    ['out of range', { latitude: 123, longitude: -200 }, CENTRE, [23.8103, 90.4125]],
  ])('%s', (_name, contact, map, [latitude, longitude]) => {
    expect(mapPosition(contact, map)).toEqual({ latitude, longitude });
  });
});

describe('whether the location section shows', () => {
  const MAP = { type: 'osm' };
  // Showing depends on both coordinates being filled in, not on their being numbers: 'x' and 'y'
  // still show, since mapPosition then supplies the centre. A numeric 0 or an empty text counts as
  // no position.
  test.each<[string, ListingContact | undefined, unknown, boolean]>([
    ['a position and a map record', { latitude: '23.1', longitude: '90.1' }, MAP, true],
    [
      'the owner hides the map',
      { latitude: '23.1', longitude: '90.1', hide_map: true },
      MAP,
      false,
    ],
    ['no map record yet', { latitude: '23.1', longitude: '90.1' }, undefined, false],
    ['a latitude of 0', { latitude: 0, longitude: '90.1' }, MAP, false],
    ['an empty longitude', { latitude: '23.1', longitude: '' }, MAP, false],
    ['no contact', undefined, MAP, false],
    [
      'texts that are no numbers still show, at the centre',
      { latitude: 'x', longitude: 'y' },
      MAP,
      true,
    ],
  ])('%s: %p', (_name, contact, map, expected) => {
    expect(showsLocation(contact, map)).toBe(expected);
  });
});

describe('the OpenStreetMap page', () => {
  // The angle brackets in failedText give the escaping check something to escape. leafletBase ends
  // with a slash because the package path follows it directly.
  const SETTINGS = {
    leafletBase: 'http://127.0.0.1:8080/cdn/',
    tileUrl: 'http://127.0.0.1:8080/tiles/osm/{s}/{z}/{x}/{y}.png',
    failedText: 'No <map> today',
    rtl: false,
  };

  /** Runs the page's own script against a recording stand-in for Leaflet. */
  function run(page: string) {
    // Matches only a script tag without attributes, so the tag that loads Leaflet is passed over
    // and the inline script is captured.
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    // Arguments by method name; a second call to the same method would overwrite the first.
    const calls: Record<string, unknown[]> = {};
    // Serves both the tiles and the marker. addTo returns nothing, so a script that chained a
    // further call after it would throw here.
    const layer = { addTo: () => undefined };
    const L = {
      map: (id: string, options: object) => {
        calls.map = [id, options];
        const map = {
          // Leaflet's setView answers the map itself.
          setView: (...view: unknown[]) => {
            calls.setView = view;
            return map;
          },
          attributionControl: { setPrefix: (prefix: string) => (calls.prefix = [prefix]) },
        };
        return map;
      },
      tileLayer: (...args: unknown[]) => {
        calls.tileLayer = args;
        return layer;
      },
      marker: (...args: unknown[]) => {
        calls.marker = args;
        return layer;
      },
    };
    // The page's script, as the browser would run it, with Leaflet stood in.
    new Function('L', scripts[0])(L);
    return calls;
  }

  test('without Leaflet (not loaded, or not matching its digest) the page says so', () => {
    const page = buildOsmPage({ latitude: 1, longitude: 2 }, { ...SETTINGS, rtl: true })!;
    expect(page).toContain('<div id="failed" dir="rtl">No &lt;map&gt; today</div>');
    const shown: Record<string, string> = {};
    // Passed in as a parameter, it takes the place of any global document. Elements offer nothing
    // but a settable display, recorded under their id.
    const document = {
      getElementById: (id: string) => ({
        style: {
          set display(value: string) {
            shown[id] = value;
          },
        },
      }),
    };
    const script = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)][0][1];
    // Leaflet is passed as undefined, which is what the script finds when the library did not
    // load.
    new Function('L', 'document', script)(undefined, document);
    expect(shown).toEqual({ map: 'none', failed: 'flex' });
  });

  test('opens at zoom 10 on the position, up to 18, dragging off, one fixed marker', () => {
    const page = buildOsmPage({ latitude: 23.7465, longitude: 90.376 }, SETTINGS)!;
    const calls = run(page);
    // objectContaining leaves room for other map options, while the view and the marker below must
    // match in full.
    expect(calls.map).toEqual(['map', expect.objectContaining({ dragging: false, maxZoom: 18 })]);
    expect(calls.setView).toEqual([[23.7465, 90.376], 10]);
    expect(calls.tileLayer).toEqual([
      SETTINGS.tileUrl,
      expect.objectContaining({
        maxZoom: 18,
        attribution: expect.stringContaining('https://www.openstreetmap.org/copyright'),
      }),
    ]);
    expect(calls.marker).toEqual([[23.7465, 90.376], { draggable: false }]);
  });

  test('loads Leaflet 1.6.0 from the CDN setting, each file with its SHA-512 digest', () => {
    const page = buildOsmPage({ latitude: 1, longitude: 2 }, SETTINGS)!;
    // The digests are the module's own constants, so this checks that each stands on the right
    // tag, not that it fits the file. A browser can check the digest of a file from another origin
    // only when it is fetched with CORS, hence the crossorigin attribute.
    expect(page).toContain(
      `<script src="http://127.0.0.1:8080/cdn/leaflet@1.6.0/dist/leaflet.js" integrity="${LEAFLET_INTEGRITY.js}" crossorigin="anonymous">`,
    );
    expect(page).toContain(
      `<link rel="stylesheet" href="http://127.0.0.1:8080/cdn/leaflet@1.6.0/dist/leaflet.css" integrity="${LEAFLET_INTEGRITY.css}" crossorigin="anonymous">`,
    );
    expect(page).toMatch(/html,body\{margin:0;padding:0;width:100%;height:100%\}/);
  });

  // One unusable coordinate is enough for null. The numeric text is refused too: turning texts
  // into numbers is left to mapPosition.
  test.each([
    [NaN, 90],
    [23, Infinity],
    ['23.1' as unknown as number, 90],
  ])('takes no coordinate but a finite number (%p, %p)', (latitude, longitude) => {
    expect(buildOsmPage({ latitude, longitude }, SETTINGS)).toBeNull();
  });

  test('a setting cannot break out of its attribute or the script', () => {
    // The first setting tries to close its attribute, the second the script element. An HTML
    // parser ends a script at the closing tag even inside a JavaScript string, so quoting alone
    // would not hold it.
    const page = buildOsmPage(
      { latitude: 1, longitude: 2 },
      {
        ...SETTINGS,
        leafletBase: 'https://cdn.test/"><b>x',
        tileUrl: 'https://t.test/</script><b>{z}',
      },
    )!;
    expect(page).not.toContain('"><b>');
    // One closing tag for the Leaflet loader and one for the inline script; a third would come
    // from the tile address.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
    // Once the script runs, the address must reach tileLayer unchanged, so the escaping may alter
    // only how it is written in the page.
    expect(run(page).tileLayer?.[0]).toBe('https://t.test/</script><b>{z}');
  });
});
