/*
 * Serves conversations between two people about a listing, and the files sent in them. Each
 * conversation route first resolves the signed-in caller through member, and those given a
 * conversation id go on to threadFor, which admits just the two parties; both helpers send their
 * own refusal and return null. The store function handles new conversations and further messages
 * alike: it saves the uploads, puts the message at the front of its thread and publishes it to the
 * other party. Attachment paths are kept relative to the site and get the request's host on the
 * way out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import { BANNED_WORD } from '../fixtures/chat';
import { isFilePart, isMultipartBody, multipartFields } from '../multipart';
import type { SampleState } from '../state';
import type { ChatMessageSeed, ChatThread, SampleUser } from '../types';
import { wpError } from '../wpError';

/**
 * Used both to build attachment paths and to register the route that serves them, so the two
 * cannot drift apart.
 */
export const CHAT_UPLOADS = '/wp-content/uploads/chat';

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const positive = (value: unknown): number | null => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
};

const isParty = (thread: ChatThread, userId: number) =>
  thread.sender.id === userId || thread.recipient.id === userId;

const notParty = () =>
  wpError('pavu_chat_forbidden', 'You are not part of this conversation.', 403);

/** Picture paths of a listing and attachment addresses made absolute for the caller. */
function absolute<T>(value: T, origin: string): T {
  // Works on a JSON copy, so the stored value keeps its relative paths. The pattern takes src or
  // url values that start with a single slash: "/a.png" gets the origin in front, while
  // "//host/a.png" and absolute addresses stay as they are. Message text that happens to contain
  // such a pair is not touched, because its quotes are escaped in the JSON.
  return JSON.parse(
    JSON.stringify(value).replace(/"(src|url)":"\/(?!\/)/g, `"$1":"${origin}/`),
  ) as T;
}

/** A chat answer's site paths as absolute addresses of the host the request came to. */
export const withOrigin = <T>(value: T, request: FastifyRequest): T =>
  absolute(value, originOf(request));

/**
 * Attachments are stored as a JSON string inside the message, where the escaped quotes would hide
 * the paths from absolute, so the string is parsed, rewritten and packed again. The result is a
 * new object; the stored message is not changed.
 */
function withOriginAttachments(message: ChatMessageSeed, origin: string): ChatMessageSeed {
  if (!message.attachments) return message;
  return {
    ...message,
    attachments: JSON.stringify(absolute(JSON.parse(message.attachments), origin)),
  };
}

export type ChatDeps = { state: SampleState };

/** The conversation routes, under the listing server's prefix. */
export async function chatRoutes(app: FastifyInstance, { state }: ChatDeps): Promise<void> {
  // On null the 401 has already been sent, so a handler must return reply at once and send nothing
  // more.
  const member = (request: FastifyRequest, reply: FastifyReply): SampleUser | null => {
    const caller = callerOf(request, state.data);
    if (caller.kind === 'user') return caller.user;
    reply.code(401).send(signInRequired());
    return null;
  };

  const threadFor = (
    request: FastifyRequest,
    reply: FastifyReply,
    user: SampleUser,
    conId: unknown,
  ) => {
    // An id that is not a positive whole number becomes null, which matches no thread and ends in
    // the 404.
    const id = positive(conId);
    const thread = state.data.chatThreads.find((entry) => entry.con_id === id);
    if (!thread) {
      reply.code(404).send(wpError('pavu_chat_not_found', 'Conversation not found.', 404));
      return null;
    }
    if (!isParty(thread, user.id)) {
      reply.code(403).send(notParty());
      return null;
    }
    return thread;
  };

  app.get('/my/chat/check', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const listingId = positive((request.query as Record<string, unknown>).listing_id);
    const thread = state.data.chatThreads.find(
      (entry) => entry.listing_id === listingId && isParty(entry, user.id),
    );
    // A con_id of 0 means there is no conversation yet; ids given out by store start at 101, so
    // the two cannot be confused.
    if (!thread) return { con_id: 0, messages: [] };
    const origin = originOf(request);
    return {
      con_id: thread.con_id,
      messages: thread.messages.map((message) => withOriginAttachments(message, origin)),
    };
  });

  app.get('/my/chat/conversation', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const thread = threadFor(request, reply, user, query.con_id);
    if (!thread) return reply;
    const perPage = positive(query.per_page) ?? 10;
    const page = positive(query.page) ?? 1;
    const origin = originOf(request);
    // Messages are stored newest first, so page 1 holds the latest ones: with 25 messages and the
    // default of 10, page 3 holds the oldest 5.
    return {
      messages: thread.messages
        .slice((page - 1) * perPage, page * perPage)
        .map((message) => withOriginAttachments(message, origin)),
      pagination: {
        total_pages: Math.max(1, Math.ceil(thread.messages.length / perPage)),
        current_page: page,
      },
      sender_id: thread.sender.id,
      sender_delete: thread.sender_delete,
      recipient_delete: thread.recipient_delete,
    };
  });

  // The refusals all come before the first change to the state, so a rejected message leaves no
  // empty conversation and no stray upload behind.
  const store = async (request: FastifyRequest, reply: FastifyReply, create: boolean) => {
    const user = member(request, reply);
    if (!user) return reply;
    if (!isMultipartBody(request.body)) {
      return reply
        .code(400)
        .send(wpError('pavu_chat_bad_body', 'A multipart body is required.', 400));
    }
    const body = request.body;
    const fields = multipartFields(body);
    const text = typeof fields.text === 'string' ? fields.text : '';
    const files = body.parts.filter(isFilePart).filter((part) => part.name === 'files[]');
    // The text is lowered before the comparison, so BANNED_WORD has to be in lower case to match.
    // It is found inside longer words too.
    if (text.toLowerCase().includes(BANNED_WORD)) {
      return reply
        .code(400)
        .send(
          wpError('pavu_chat_bar_words_error', 'Your message has words that are not allowed.', 400),
        );
    }
    let thread: ChatThread | null;
    if (create) {
      const listingId = positive(fields.listing_id);
      const listing = state.data.listings.find((entry) => entry.listing_id === listingId);
      const author = listing && state.data.users.find((entry) => entry.id === listing.author);
      // The listing's author is the recipient, so a listing without a known author has no one to
      // write to, and authors cannot open a conversation with themselves.
      if (!listing || !author || author.id === user.id) {
        return reply.code(400).send(wpError('pavu_chat_bad_listing', 'No one to write to.', 400));
      }
      thread = {
        con_id: Math.max(100, ...state.data.chatThreads.map((entry) => entry.con_id)) + 1,
        listing_id: listing.listing_id,
        sender: { id: user.id, name: `${user.first_name} ${user.last_name}` },
        recipient: { id: author.id, name: `${author.first_name} ${author.last_name}` },
        sender_delete: 0,
        recipient_delete: 0,
        messages: [],
      };
      state.data.chatThreads.unshift(thread);
    } else {
      thread = threadFor(request, reply, user, fields.con_id);
      if (!thread) return reply;
    }
    // Counted over every thread, not just this one, because upload names start with the message id
    // and share one store; ids per thread would let files overwrite each other.
    const messageId =
      Math.max(
        0,
        ...state.data.chatThreads.flatMap((entry) => entry.messages.map((m) => m.message_id)),
      ) + 1;
    const attachments = files.map((file, index) => {
      // For message 12, a first file called "my bill.pdf" is kept as "12-0-my_bill.pdf". Replacing
      // slashes keeps the name within the one path segment the upload route matches, and the index
      // separates two files of the same name in one message.
      const name = `${messageId}-${index}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      state.data.chatUploads[name] = {
        name: file.filename,
        mimetype: file.mimetype,
        data: file.data,
      };
      return {
        type: file.mimetype.startsWith('image/') ? 'image' : 'file',
        url: `${CHAT_UPLOADS}/${name}`,
        name: file.filename,
      };
    });
    const message: ChatMessageSeed = {
      message_id: messageId,
      con_id: thread.con_id,
      source_id: String(user.id),
      message: text,
      created_at: new Date(Date.now() + 6 * 3600_000).toISOString().slice(0, 19).replace('T', ' '),
      is_read: 0,
      ...(attachments.length > 0 && { attachments: JSON.stringify(attachments) }),
    };
    thread.messages.unshift(message);
    const other = thread.sender.id === user.id ? thread.recipient.id : thread.sender.id;
    const shown = withOriginAttachments(message, originOf(request));
    // The event goes to the channel of the party who did not write, with the same absolute paths
    // the sender gets in the reply.
    state.realtime.publish(`chat-user-${other}`, 'message.new', JSON.stringify({ message: shown }));
    return { con_id: thread.con_id, message: shown };
  };

  app.post('/my/chat/message', (request, reply) => store(request, reply, false));
  app.post('/my/chat/conversation', (request, reply) => store(request, reply, true));

  app.put('/my/chat/message', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const thread = threadFor(request, reply, user, body.con_id);
    if (!thread) return reply;
    const message = thread.messages.find((entry) => entry.message_id === positive(body.message_id));
    // A message counts as read when the other party opens it, so a request for one's own message
    // changes nothing, and neither does an unknown id; both still answer success. source_id is
    // stored as a string, hence the conversion.
    if (message && message.source_id !== String(user.id)) message.is_read = 1;
    return { success: true };
  });

  // Deleting (or reporting the other side) takes the conversation away for the caller.
  app.delete('/my/chat/conversation', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const conId = positive((request.query as Record<string, unknown>).con_id);
    const rows = state.data.chats[user.id] ?? [];
    const thread = threadFor(request, reply, user, conId);
    if (!thread) return reply;
    if (thread.sender.id === user.id) thread.sender_delete = 1;
    else thread.recipient_delete = 1;
    // The thread itself stays, marked for the caller's side, so the other party keeps the
    // messages; what goes is the caller's own row in the chat list.
    state.data.chats[user.id] = rows.filter((row) => row.con_id !== conId);
    return { success: true };
  });
}

/** The files sent in chats, and the sample PDF the fixtures name. */
export async function chatUploadRoutes(app: FastifyInstance, { state }: ChatDeps): Promise<void> {
  app.get(`${CHAT_UPLOADS}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    if (name === 'receipt.pdf') {
      return reply.type('application/pdf').send(Buffer.from('%PDF-1.4\n% sample receipt\n%%EOF\n'));
    }
    const upload = state.data.chatUploads[name];
    if (!upload) return reply.code(404).send('Not found');
    return reply.type(upload.mimetype).send(upload.data);
  });
}
