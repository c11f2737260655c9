/** @jest-environment node */
import { serverFactory } from './testing';

/**
 * Checks the app-version answer for the default state and for the two update scenarios. appVersion
 * makes a server, in a scenario if one is named, and requests the address with a fixed host; the
 * last test switches a running server by a reset instead.
 */
const makeServer = serverFactory();
const APP_VERSION = '/wp-json/tembra/v1/app-version';

/**
 * No key is added to the headers. The host is fixed because the download addresses in the answer
 * repeat it.
 */
const appVersion = async (scenario?: string) => {
  const app = await makeServer(scenario ? { scenario } : {});
  return app.inject({ url: APP_VERSION, headers: { host: 'sample.test:8080' } });
};

test('answers without an API key, the running build as the latest by default', async () => {
  const reply = await appVersion();
  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({
    android: {
      build: 1,
      min_build: 0,
      version: '1.0.0',
      size_mb: 12.5,
      notes: '',
      url: 'https://sample.test:8080/downloads/tembra-1.apk',
    },
  });
});

// The file address is https while the page address is plain http.
test('"update-optional" offers a newer build with its notes and the download page', async () => {
  expect((await appVersion('update-optional')).json()).toEqual({
    android: {
      build: 2,
      min_build: 0,
      version: '1.1.0',
      size_mb: 12.5,
      notes: 'Faster search and a fresh look for the listing cards.',
      url: 'https://sample.test:8080/downloads/tembra-2.apk',
      page: 'http://sample.test:8080/download',
    },
  });
});

// min_build and size_mb come as text here and as numbers in the scenarios above, so a reader of
// this answer has to accept both.
test('"update-forced" puts min_build (as text) above the app\'s build, without a page', async () => {
  const { android } = (await appVersion('update-forced')).json();
  expect(android).toMatchObject({ build: 2, min_build: '2', size_mb: '12.5' });
  expect(android).not.toHaveProperty('page');
  expect(android.url).toMatch(/^https:\/\//);
});

test('a reset switches the answer to the scenario asked for', async () => {
  const app = await makeServer();
  const reset = await app.inject({
    method: 'POST',
    url: '/__test/reset',
    payload: { scenario: 'update-forced' },
  });
  expect(reset.statusCode).toBe(200);
  expect((await app.inject({ url: APP_VERSION })).json().android.min_build).toBe('2');
});
