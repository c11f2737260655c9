/** @jest-environment node */
import { serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const CONTACT = '/wp-json/pavu/v1/contact';

/**
 * Every call starts its own server, sets no scenario and sends no token, which is what makes the
 * sender a guest.
 */
const send = async (payload: object) => {
  const app = await makeServer();
  return app.inject({ method: 'POST', url: CONTACT, headers: withKey(), payload });
};

describe('POST contact', () => {
  test('takes a message from anybody', async () => {
    const reply = await send({
      name: 'Sara',
      phone: '',
      email: 'sara@site.example',
      message: 'Hi!',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: true, message: expect.any(String) });
  });

  // The e-mail has no dot after the @. The message ' hi ' is four characters long as sent but two
  // once trimmed, so the length has to be counted after trimming.
  test.each([
    ['an invalid e-mail', { email: 'sara@site', message: 'Hello' }],
    ['a message under 3 characters', { email: 'sara@site.example', message: ' hi ' }],
  ])('refuses %s with an error_message', async (_, fields) => {
    const reply = await send({ name: 'Sara', phone: '', ...fields });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error_message: expect.any(String) });
  });
});
