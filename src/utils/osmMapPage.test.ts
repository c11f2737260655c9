/*
 * Builds map pages with buildOsmFormPage and checks the returned HTML as text, without running its
 * script. Coordinates are read back out of the setView and L.marker calls, so the fallbacks are
 * judged by what the script would receive. The other tables feed message texts to parseOsmMessage
 * and raw values to pointOf, which both rest on the range check in degreesOf.
 */
import { buildOsmFormPage, parseOsmMessage, pointOf } from '@/utils/osmMapPage';

const settings = { leafletBase: 'https://cdn.test', tileUrl: 'https://t.test/{s}/{z}/{x}/{y}.png' };
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/** The centre and marker the page's script is given. */
function written(page: string) {
  // The pattern holds zoom 10, so this helper reads only pages opened at that zoom. Without a
  // match JSON.parse gets undefined and throws, which fails the test.
  const view = /setView\((\[[^\]]*\]), 10\)/.exec(page)?.[1];
  const pin = /L\.marker\((\[[^\]]*\]),/.exec(page)?.[1];
  return { centre: JSON.parse(view!) as number[], marker: JSON.parse(pin!) as number[] };
}

// Latitude and longitude fall back separately: 95 is over the limit of 90, so 23.81 is taken,
// while '1e999' becomes Infinity, is refused and ends as 0.
test.each([
  ['its own point', at(23.7, 90.4), { lat: 1, lng: 2 }, [23.7, 90.4]],
  ['0, 0: the configured centre', at(0, 0), { lat: '23.81', lng: '90.41' }, [23.81, 90.41]],
  ['NaN: the configured centre', at(NaN, NaN), { lat: 23.81, lng: 90.41 }, [23.81, 90.41]],
  ['out of range: the configured centre', at(95, 200), { lat: 23.81, lng: 90.41 }, [23.81, 90.41]],
  ['a configured text that is no number: 0', at(0, 0), { lat: 'north', lng: '1e999' }, [0, 0]],
  ['nothing configured: 0', at(0, 0), undefined, [0, 0]],
])('the page opens on %s', (_case, point, configured, expected) => {
  const page = buildOsmFormPage({ ...settings, centre: point, marker: point, configured });
  expect(written(page)).toEqual({ centre: expected, marker: expected });
});

test('the settings go in as JSON texts and attributes; Leaflet is checked by its digests', () => {
  const page = buildOsmFormPage({
    leafletBase: 'https://cdn.test/"><script>alert(1)</script>',
    tileUrl: "https://t.test/{z}/{x}/{y}.png');alert(1);</script><script>('",
    centre: at(1, 2),
    marker: at(3, 4),
    configured: undefined,
  });
  expect(page).not.toContain('<script>alert(1)');
  expect(page).not.toContain('</script><script>');
  expect(page).toMatch(
    /<script src="[^"]*leaflet\.js" integrity="sha512-gZwIG9x3[^"]+" crossorigin="anonymous">/,
  );
  expect(page).toMatch(
    /<link rel="stylesheet" href="[^"]*leaflet\.css" integrity="sha512-xwE\/Az9z/,
  );
  expect(written(page)).toEqual({ centre: [1, 2], marker: [3, 4] });
});

// Coordinates sent as texts are refused here although pointOf would take them; '[1,2]' passes the
// object check and fails because it has no lat.
test.each([
  ['{"lat":23.7,"lng":90.4}', at(23.7, 90.4)],
  ['{"lat":"23.7","lng":"90.4"}', null],
  ['{"lat":91,"lng":0}', null],
  ['{"lat":0,"lng":-181}', null],
  ['{"lat":23.7}', null],
  ['not json', null],
  ['', null],
  ['null', null],
  ['[1,2]', null],
])('the message %p reads as %p', (data, point) => {
  expect(parseOsmMessage(data)).toEqual(point);
});

test('a non-text message is ignored', () => {
  expect(parseOsmMessage({ lat: 1, lng: 2 })).toBeNull();
});

// Number(' ') and Number(null) are both 0, so without the type and blank checks in degreesOf those
// rows would give a point.
test.each([
  ['23.5', '90', at(23.5, 90)],
  [' ', '90', null],
  [Infinity, 0, null],
  [null, 0, null],
])('pointOf(%p, %p)', (lat, lng, point) => {
  expect(pointOf(lat, lng)).toEqual(point);
});

test.each([
  [6, 6],
  [undefined, 10],
  [Number.NaN, 10],
])('zoom %p opens the page at zoom %p', (zoom, expected) => {
  const page = buildOsmFormPage({
    ...settings,
    centre: at(1, 2),
    marker: at(1, 2),
    configured: undefined,
    zoom,
  });
  expect(page).toContain(`.setView([1,2], ${expected});`);
});
