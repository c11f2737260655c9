/** @jest-environment node */
import { serverFactory } from './testing';

/**
 * Checks the slide list from the JSON down to the picture files: order, absolute addresses,
 * translated labels, and failures switched on through the test route. Requests go out without an
 * API key, which the endpoint must accept. The picture test goes on with the app that served the
 * list, so both come from one server.
 */
const makeServer = serverFactory();
const SLIDES = '/wp-json/tembra/v1/app-slides';
/**
 * The eight bytes a PNG file starts with; comparing them catches a wrong body sent under the right
 * content type.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Slide = { id: number; image: string; link: string; label: string };

/**
 * Builds a new server per call and hands it back for follow-up requests. The body is parsed at
 * once, so the answer must be JSON.
 */
const getSlides = async (headers: Record<string, string> = {}) => {
  const app = await makeServer();
  const reply = await app.inject({ url: SLIDES, headers });
  return { app, reply, slides: reply.json() as Slide[] };
};

test('a plain GET, without key or token, answers a bare list of slides on the asked host', async () => {
  // The Host header, port included, must reappear in the addresses below, so that a client can
  // load them from the host it asked.
  const { reply, slides } = await getSlides({ host: 'shop.test:8214' });
  expect(reply.statusCode).toBe(200);
  expect(slides.map((slide) => slide.id)).toEqual([101, 102, 103, 104, 105, 106]);
  expect(slides[0]).toEqual({
    id: 101,
    image: 'http://shop.test:8214/wp-content/uploads/tembra/slides/post-an-ad.png',
    link: 'http://shop.test:8214/post-an-ad/',
    label: 'Sell anything in 60 seconds: post a free ad',
  });
  // Two the app leaves out: the app's own page, and a slide without a picture.
  expect(slides[4].link).toBe('http://shop.test:8214/app/');
  expect(slides[5].image).toBe('');
});

test('every picture the list hands out is served as a PNG', async () => {
  const { app, slides } = await getSlides();
  const images = slides.map((slide) => slide.image).filter(Boolean);
  // Six slides less the one with an empty image. Without this count the loop below would pass on
  // an empty list.
  expect(images).toHaveLength(5);
  for (const image of images) {
    const picture = await app.inject({ url: new URL(image).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  }
});

// An unknown name, a wrong extension, and encoded slashes that would climb out of the slides
// folder once decoded.
test.each([
  '/wp-content/uploads/tembra/slides/unknown.png',
  '/wp-content/uploads/tembra/slides/cars.jpg',
  '/wp-content/uploads/tembra/slides/..%2F..%2Fpackage.json',
])('%s is no picture', async (url) => {
  const reply = await (await makeServer()).inject({ url });
  expect(reply.statusCode).toBe(404);
});

test('X-LOCALE "ar" answers the same slides with Arabic labels', async () => {
  const { slides: english } = await getSlides();
  const { slides: arabic } = await getSlides({ 'x-locale': 'ar' });
  // Labels are stripped from both sides, so ids, pictures, links and order must match exactly.
  expect(arabic.map(({ label: _label, ...rest }) => rest)).toEqual(
    english.map(({ label: _label, ...rest }) => rest),
  );
  expect(arabic[2].label).toBe('اعثر على منزلك أو أرضك القادمة');
});

test('the fault switch makes the endpoint fail for as many requests as asked', async () => {
  const app = await makeServer();
  const fault = await app.inject({
    method: 'POST',
    url: '/__test/faults',
    payload: { path: SLIDES, status: 500, times: 2 },
  });
  expect(fault.statusCode).toBe(200);
  const statuses = [];
  // Awaited one by one, so the first two requests use the fault up and the third gets the real
  // answer.
  for (let i = 0; i < 3; i++) statuses.push((await app.inject({ url: SLIDES })).statusCode);
  expect(statuses).toEqual([500, 500, 200]);
});
