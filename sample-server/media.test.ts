/** @jest-environment node */
import { serverFactory } from './testing';

const makeServer = serverFactory();
/**
 * The first eight bytes of a PNG file. They are compared with `rawPayload`, because reading the
 * reply as text would damage bytes such as 0x89.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('category icons', () => {
  test('an SVG icon is a square picture, the same for the same name', async () => {
    const app = await makeServer();
    const first = await app.inject({ url: '/icons/phones.svg' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(first.body).toMatch(/^<svg [^>]*viewBox="0 0 96 96"/);
    // A second request has to give the same text, so an icon must not depend on chance or on the
    // time of the call.
    expect((await app.inject({ url: '/icons/phones.svg' })).body).toBe(first.body);
  });

  test('a PNG icon is a real PNG file', async () => {
    const reply = await (await makeServer()).inject({ url: '/icons/stores.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  // The encoded slash keeps "../" inside the icon name; a plain one could be folded away while the
  // URL is parsed.
  test.each(['/icons/phones.gif', '/icons/Phones.svg', '/icons/..%2Fsecret.png', '/icons/.svg'])(
    '%s is not an icon',
    async (url) => {
      const reply = await (await makeServer()).inject({ url });
      expect(reply.statusCode).toBe(404);
    },
  );
});
