/** @jest-environment node */
import WebSocket from 'ws';

import { BANNED_WORD } from './fixtures/chat';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Tests the chat of the sample server from both sides: the member with id 7 and her partner Omar,
 * who signs in through the login route. The first groups cover the HTTP routes for history,
 * sending, read marks and deletion, mostly by writing as one party and reading as the other. The
 * last test opens a real WebSocket and checks that a message sent over HTTP reaches its recipient
 * there. The scenario passed to chatSite decides which conversations exist, so ids and counts
 * below belong to their scenario.
 */
const makeServer = serverFactory();
const MEMBER = { authorization: 'Bearer sample-token-7' };

/**
 * Taken from the factory itself, so the type follows whatever makeServer returns.
 */
type App = Awaited<ReturnType<typeof makeServer>>;

async function chatSite(scenario = 'chat') {
  return resetTo(await makeServer(), scenario);
}

/**
 * The status is not checked here. A failed login would give a header with no usable token, and the
 * test would fail later, at the first request that uses it.
 */
async function signIn(app: App, username: string, password: string) {
  const reply = await app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/login`,
    headers: withKey({ 'content-type': 'application/json' }),
    payload: JSON.stringify({ username, password }),
  });
  return { authorization: `Bearer ${reply.json().jwt_token}` };
}

/**
 * Sends a multipart form. The third element of a part is a file name and is used for blobs only.
 */
async function send(
  app: App,
  path: string,
  headers: Record<string, string>,
  parts: [string, string | Blob, string?][],
) {
  const form = new FormData();
  // append keeps repeated names such as files[] as separate parts in their order, where set would
  // leave just the last one.
  for (const [name, value, file] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, file);
  }
  // No content type is set here, because it has to name the boundary that separates the parts of
  // this very form.
  const reply = await app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/${path}`,
    headers: withKey(headers),
    body: form,
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * The attachments are a JSON text inside the JSON reply, so they need a second parse, and messages
 * without files may lack the field.
 */
type History = {
  messages: { message_id: number; source_id: string; attachments?: string }[];
  pagination: { total_pages: number; current_page: number };
  sender_id: number;
  recipient_delete: number;
};

describe('conversation routes', () => {
  test('the history pages newest first, with its flags and absolute attachment addresses', async () => {
    const app = await chatSite();
    const first = await getPavu<History>(
      app,
      'my/chat/conversation?con_id=31&page=1&per_page=10',
      MEMBER,
    );
    expect(first.status).toBe(200);
    expect(first.body.messages).toHaveLength(10);
    expect(first.body.messages[0].message_id).toBe(3114);
    // Conversation 31 has 14 messages, so ten a page make two pages. The newest, 3114, comes
    // first.
    expect(first.body.pagination).toEqual({ total_pages: 2, current_page: 1 });
    expect(first.body.sender_id).toBe(12);
    const withFiles = first.body.messages.find((message) => message.attachments);
    expect(JSON.parse(withFiles!.attachments!)).toEqual([
      expect.objectContaining({
        type: 'image',
        url: expect.stringMatching(/^http:\/\/localhost.*\.png$/),
      }),
      expect.objectContaining({ type: 'file', name: 'receipt.pdf' }),
    ]);
    // A per_page of 999 brings the whole conversation in one reply; later tests use this to count
    // or search all messages.
    const all = await getPavu<History>(app, 'my/chat/conversation?con_id=31&per_page=999', MEMBER);
    expect(all.body.messages).toHaveLength(14);
  });

  // The expected status also picks the caller: no headers for 401, a signed-in outsider for 403,
  // and the member for 404.
  test.each([
    ['a caller who is no party', 'my/chat/conversation?con_id=33', 403],
    ['an unknown conversation', 'my/chat/conversation?con_id=77', 404],
    ['nobody signed in', 'my/chat/check?listing_id=49', 401],
  ])('refuses %s', async (name, url, status) => {
    const app = await chatSite();
    // Conversation 33 is the member's with Lena; Omar is no party to it.
    const headers =
      status === 401 ? {} : status === 403 ? await signIn(app, 'omar', 'omar-pass') : MEMBER;
    expect((await getPavu(app, url, headers)).status).toBe(status);
  });

  test('the check finds an existing conversation about a listing, or answers con_id 0', async () => {
    const app = await chatSite();
    const found = await getPavu<{ con_id: number; messages: unknown[] }>(
      app,
      'my/chat/check?listing_id=49',
      MEMBER,
    );
    expect(found.body).toMatchObject({
      con_id: 33,
      messages: [expect.anything(), expect.anything()],
    });
    const none = await getPavu(app, 'my/chat/check?listing_id=48', MEMBER);
    // No conversation yet is an ordinary answer with con_id 0, not an error.
    expect(none.body).toEqual({ con_id: 0, messages: [] });
  });

  test('a first send opens a conversation with the author, files stored and served in order', async () => {
    const app = await chatSite();
    // The con_id of '0' says that there is no conversation yet, matching what the check answers
    // for listing 48. Form fields are text, so the numbers are sent as strings.
    const opened = await send(app, 'my/chat/conversation', MEMBER, [
      ['listing_id', '48'],
      ['text', 'Is it still available?'],
      ['con_id', '0'],
      ['temp_id', '1'],
      ['files[]', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png'],
      ['files[]', new Blob(['%PDF'], { type: 'application/pdf' }), 'b.pdf'],
    ]);
    expect(opened.status).toBe(200);
    const conId = opened.body.con_id as number;
    // An id above 100 cannot be one of the conversations used elsewhere in this scenario, such as
    // 31 or 33.
    expect(conId).toBeGreaterThan(100);
    const files = JSON.parse(opened.body.message.attachments) as {
      type: string;
      url: string;
      name: string;
    }[];
    // The type follows the content: the PNG is an image, the PDF a plain file. The order must be
    // that of the upload.
    expect(files.map((file) => [file.type, file.name])).toEqual([
      ['image', 'a.png'],
      ['file', 'b.pdf'],
    ]);
    // Fetching the first file proves that its address works and that the bytes were stored as
    // sent.
    const served = await app.inject({ url: new URL(files[0].url).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body).toBe('png-bytes');

    // Omar, the listing's author, sees it and may answer.
    const omar = await signIn(app, 'omar', 'omar-pass');
    const seen = await getPavu<History>(app, `my/chat/conversation?con_id=${conId}`, omar);
    // A single entry shows that the text and both files became one message. The sender's id is
    // text here, '7' and not 7.
    expect(seen.body.messages.map((message) => message.source_id)).toEqual(['7']);
  });

  test('a banned word is refused with the bar-words code and nothing is stored', async () => {
    const app = await chatSite();
    const refused = await send(app, 'my/chat/message', MEMBER, [
      ['listing_id', '42'],
      ['text', `you ${BANNED_WORD}`],
      ['con_id', '31'],
      ['temp_id', '1'],
    ]);
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('pavu_chat_bar_words_error');
    // Still 14 messages, the number before the attempt, so the refused text was not stored.
    const all = await getPavu<History>(app, 'my/chat/conversation?con_id=31&per_page=999', MEMBER);
    expect(all.body.messages).toHaveLength(14);
  });

  test('a read mark marks only the other side’s message; a report sets the caller’s flag', async () => {
    const app = await chatSite();
    const put = (message_id: number) =>
      app.inject({
        method: 'PUT',
        url: `${PAVU_PREFIX}/my/chat/message`,
        headers: withKey({ ...MEMBER, 'content-type': 'application/json' }),
        payload: JSON.stringify({ con_id: 31, message_id }),
      });
    // Message 3113 is Omar's and 3114 the member's own. Marking her own also answers 200, but it
    // must change nothing, which only the history read afterwards can show.
    expect((await put(3113)).statusCode).toBe(200);
    expect((await put(3114)).statusCode).toBe(200);
    const history = await getPavu<{ messages: { message_id: number; is_read: number }[] }>(
      app,
      'my/chat/conversation?con_id=31&per_page=999',
      MEMBER,
    );
    const readOf = (id: number) =>
      history.body.messages.find((message) => message.message_id === id)?.is_read;
    // Omar's message is read now; the member's own stays unread until Omar reads it.
    expect([readOf(3113), readOf(3114)]).toEqual([1, 0]);

    const omar = await signIn(app, 'omar', 'omar-pass');
    const report = await app.inject({
      method: 'DELETE',
      url: `${PAVU_PREFIX}/my/chat/conversation?con_id=31`,
      headers: withKey(omar),
    });
    expect(report.statusCode).toBe(200);
    // Omar is the sender side of this conversation, so his request sets sender_delete and leaves
    // the other flag at 0. The member reads it here, which shows that the conversation stays open
    // to her.
    const after = await getPavu<{ sender_delete: number; recipient_delete: number }>(
      app,
      'my/chat/conversation?con_id=31',
      MEMBER,
    );
    expect(after.body).toMatchObject({ sender_delete: 1, recipient_delete: 0 });
  });
});

describe('the conversation list', () => {
  type Page = { data: { con_id: number }[]; pagination: { total_pages: number } };

  test('23 rows over two pages of 20; a delete takes the row away for the caller only', async () => {
    const app = await chatSite('chat-list');
    const first = await getPavu<Page>(app, 'my/chat?page=1&per_page=20', MEMBER);
    const second = await getPavu<Page>(app, 'my/chat?per_page=20&page=2', MEMBER);
    // 23 rows at 20 a page leave 3 for the second page.
    expect([first.body.data.length, second.body.data.length]).toEqual([20, 3]);
    expect(first.body.pagination.total_pages).toBe(2);

    const deleted = await app.inject({
      method: 'DELETE',
      url: `${PAVU_PREFIX}/my/chat/conversation?con_id=201`,
      headers: withKey(MEMBER),
    });
    expect(deleted.statusCode).toBe(200);
    const after = await getPavu<Page>(app, 'my/chat?page=1&per_page=20', MEMBER);
    expect(after.body.data.map((row) => row.con_id)).not.toContain(201);
    // Omar still has his side of it.
    const history = await getPavu<History>(
      app,
      'my/chat/conversation?con_id=201',
      await signIn(app, 'omar', 'omar-pass'),
    );
    expect(history.status).toBe(200);
  });
});

describe('realtime socket', () => {
  test('speaks the Pusher protocol and publishes each stored message to the recipient', async () => {
    const app = await chatSite('chat-realtime');
    // A WebSocket needs a real connection, so the app has to listen here. Port 0 lets the system
    // pick a free one, which is read back from the server on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const socket = new WebSocket(`ws://127.0.0.1:${port}/app/sample-key?protocol=7`);
    const frames: { event: string; channel?: string; data?: string }[] = [];
    // Looks through the frames already received before it waits, so an event that came early is
    // not missed. Frames are not used up: a second wait for the same event would return the first
    // one again. There is no time limit here, so a missing event leaves the test waiting until
    // Jest ends it.
    const next = (event: string) =>
      new Promise<{ event: string; channel?: string; data?: string }>((resolve) => {
        const found = frames.find((frame) => frame.event === event);
        if (found) return resolve(found);
        socket.on('message', (raw) => {
          const frame = JSON.parse(String(raw));
          if (frame.event === event) resolve(frame);
        });
      });
    // Has to be attached before the first await, or a frame that arrives before anyone waits for
    // it would be lost.
    socket.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    await next('pusher:connection_established');
    socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'chat-user-12' } }));
    // The message is sent only after the subscription is confirmed; sent earlier, it could be
    // published before the channel had a listener.
    expect((await next('pusher_internal:subscription_succeeded')).channel).toBe('chat-user-12');
    socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await next('pusher:pong');

    // The member sends over HTTP, and the event must arrive on the channel of Omar, user 12, who
    // is the recipient.
    await send(app, 'my/chat/message', MEMBER, [
      ['listing_id', '42'],
      ['text', 'Hello Omar'],
      ['con_id', '31'],
      ['temp_id', '1'],
    ]);
    const event = await next('message.new');
    expect(event.channel).toBe('chat-user-12');
    // In the Pusher protocol data is itself a JSON text, so it is parsed separately from the frame
    // around it.
    expect(JSON.parse(event.data!).message).toMatchObject({
      con_id: 31,
      source_id: '7',
      message: 'Hello Omar',
    });

    // The log shows what the client sent, in order. It is read while the socket is still open,
    // because the subscriber count of 1 depends on that.
    const log = await app.inject({ url: '/__test/realtime?channel=chat-user-12' });
    expect(log.json()).toMatchObject({
      frames: [{ event: 'pusher:subscribe', channel: 'chat-user-12' }, { event: 'pusher:ping' }],
      subscribers: 1,
    });
    socket.close();
  });
});
