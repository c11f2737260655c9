/**
 * The version check over the wire against the sample server's "app-version" scenarios, with
 * the updater's decisions on top (the platform is the fake; nothing is downloaded).
 */
import { sampleServerPerFile } from '@/api/testing/sampleServer';
import { fakeUpdater, resetFakeUpdater, updater } from '@/platform/updater.fake';

import { createUpdaterController } from './updaterController';
import { createVersionRequest } from './versionRequest';

// Swaps in axios's Node build, so the version check goes out as a real HTTP request to the sample
// server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * A getter, not the server itself: the tests call it each time they need the address, a scenario
 * or the request log.
 */
const server = sampleServerPerFile();
// The sample app's own build, as the sample server's fixtures know it.
const RUNNING_BUILD = 1;

// A build that can check packages: one without a certificate digest is never offered any.
beforeEach(() =>
  resetFakeUpdater({
    installed: {
      build: RUNNING_BUILD,
      packageName: 'app.tembra.client',
      certificateSha256: 'ab'.repeat(32),
    },
  }),
);

/**
 * Resets the server to the scenario, runs one check and returns the offer left in the snapshot,
 * null when there is none. The controller's start() is not called, so the awaited check is the one
 * these tests rely on.
 */
async function offerIn(scenario: string) {
  await server().reset(scenario);
  const controller = createUpdaterController({
    platform: updater,
    fetchVersionRecord: createVersionRequest({ domain: server().address }),
    // Subscribing gives back an unsubscribe function that does nothing, so no activation can set
    // off a second check.
    onAppActive: () => () => undefined,
    openLink: () => undefined,
  });
  await controller.check();
  return controller.getSnapshot().offer;
}

test('the request is a plain GET: no API key, no token', async () => {
  await offerIn('default');
  // The query filters the server's log by path, so only the version request is looked at.
  const [request] = await server().requests('?path=/wp-json/tembra/v1/app-version');
  expect(request.method).toBe('GET');
  expect(request.headers).toEqual({});
});

// With build 1 running, decideOffer stops at "build <= running": 1 <= 1 gives null.
test('the default site offers nothing: its latest build is the running one', async () => {
  await expect(offerIn('default')).resolves.toBeNull();
});

// Build 2 is above the running 1, and 1 < 0 is false, so the offer is not forced. The package
// address has to be https, while the page passes through webLink alone and may stay http.
test('"update-optional" offers a newer build that may be put off', async () => {
  const host = new URL(server().address).host;
  await expect(offerIn('update-optional')).resolves.toEqual({
    build: 2,
    minBuild: 0,
    url: `https://${host}/downloads/tembra-2.apk`,
    version: '1.1.0',
    sizeMb: '12.5',
    notes: 'Faster search and a fresh look for the listing cards.',
    page: `http://${host}/download`,
    forced: false,
  });
});

// Here 1 < 2 makes the offer forced. The page equals the package address because decideOffer falls
// back to it when the record gives no usable page.
test('"update-forced" makes the newer build compulsory; a failed download goes to the package', async () => {
  const offer = await offerIn('update-forced');
  expect(offer).toMatchObject({ build: 2, minBuild: 2, forced: true, sizeMb: '12.5' });
  expect(offer?.page).toBe(offer?.url);
});

// Calls the request directly, because it rejects with the problem code in its message; toThrow
// with a string matches part of that message.
test('a failing or malformed answer offers nothing', async () => {
  await server().reset('update-optional');
  await server().fault({ path: '/wp-json/tembra/v1/app-version', malformed: true });
  const request = createVersionRequest({ domain: server().address });
  await expect(request()).rejects.toThrow('PARSE_ERROR');
  await server().fault({ path: '/wp-json/tembra/v1/app-version', status: 500 });
  await expect(request()).rejects.toThrow('SERVER_ERROR');
  expect(fakeUpdater.downloads).toEqual([]);
});
