import type { IncomingHttpHeaders } from 'node:http';

import { Platform } from 'react-native';

import {
  createNominatimApi,
  reverseParams,
  searchParams,
  type NominatimPlace,
} from './nominatimApi';
import { sampleServerPerFile } from './testing/sampleServer';

// axios on Node's HTTP stack against the sample server's stand-in (see testing/sampleServer.ts).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const arrived: IncomingHttpHeaders[] = [];
const server = sampleServerPerFile((app) => {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/nominatim/')) arrived.push(request.headers);
  });
});
beforeEach(() => {
  arrived.length = 0;
});

const geocoder = (timeout?: number) =>
  createNominatimApi({ baseURL: `${server().address}/nominatim`, timeout });

describe('query makers', () => {
  test('reverseParams keeps the point and sets zoom, address details and format over it', () => {
    const point = { lat: 23.78, lon: 90.41, zoom: 18, format: 'xml' };
    expect(reverseParams(point)).toEqual({
      lat: 23.78,
      lon: 90.41,
      zoom: 10,
      addressdetails: 1,
      format: 'json',
    });
  });

  test('searchParams asks for five places with addresses', () => {
    expect(searchParams('Gulshan, Dhaka')).toEqual({
      q: 'Gulshan, Dhaka',
      limit: 5,
      addressdetails: 1,
      format: 'json',
    });
  });
});

describe('requests', () => {
  test('reverse gives the nearest place with its address, asking as the app', async () => {
    const result = await geocoder().get<NominatimPlace>(
      'reverse',
      reverseParams({ lat: 23.781, lon: 90.417 }),
    );
    expect(result.ok && result.data).toMatchObject({
      display_name: 'Gulshan, Dhaka, Dhaka District, Dhaka Division, 1212, Bangladesh',
      address: { postcode: '1212' },
    });
    const [entry] = await server().requests('?path=/nominatim/reverse');
    expect(entry.query).toEqual({
      lat: '23.781',
      lon: '90.417',
      zoom: '10',
      addressdetails: '1',
      format: 'json',
    });
    expect(arrived[0]).toMatchObject({ 'user-agent': 'Tembra/1.0.0', accept: 'application/json' });
    expect(arrived[0]).not.toHaveProperty('x-api-key');
    expect(arrived[0]).not.toHaveProperty('authorization');
  });

  test('search gives five places, best first, with coordinates as texts', async () => {
    const result = await geocoder().get<NominatimPlace[]>('search', searchParams('Gulshan, Dhaka'));
    expect(result.ok).toBe(true);
    const places = (result.ok && result.data) || [];
    expect(places).toHaveLength(5);
    expect(places[0]).toMatchObject({ lat: '23.7808000', lon: '90.4168000' });
  });

  test('a search that finds nothing gives an empty list', async () => {
    const result = await geocoder().get('search', searchParams('Atlantis'));
    expect(result).toMatchObject({ ok: true, data: [] });
  });

  test('no answer within the time-out resolves with TIMEOUT_ERROR', async () => {
    await server().fault({ path: '/nominatim/search', delayMs: 300 });
    const result = await geocoder(50).get('search', searchParams('Dhaka'));
    expect(result).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR', status: null });
  });

  test('the web build leaves the User-Agent to the browser', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await geocoder().get('search', searchParams('Dhaka'));
    } finally {
      os.restore();
    }
    expect(arrived[0]['user-agent']).not.toBe('Tembra/1.0.0');
  });
});
