/*
 * Drives one conversation in the browser from its two entrances, the chat button on a listing and
 * a row of the list, and compares the messages on screen with the requests the sample server
 * logged. chatAbout and openConversation sign in and navigate, type sends a text, and historyOf
 * and partsOf turn the log into values that can be compared. The scenario decides how news
 * arrives: by reading the whole history on a timer, or by events on a realtime channel. Order
 * matters throughout: a fake clock is installed before the page opens, a fault is armed before the
 * action it should hit, and a live event is published only after the subscription is seen.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFailedLoads,
  forgiveFaults,
  seedOnce,
  runClock,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/chat`;
const CONVERSATION = `${PAVU}/my/chat/conversation`;
const MESSAGE = `${PAVU}/my/chat/message`;

// The two questions before a chat from a listing have their own tests (detail-contact).
const NO_PROMPTS = { parental_control: false, chat_safety_warning: false };
/**
 * Keyed by the same codes as the stored language, so chatAbout can look up the label the page will
 * show.
 */
const CHAT_BUTTON = { en: 'Chat with the seller', ar: 'تحدث مع البائع' };

/**
 * Only stores the state, so it must run before the first navigation. Both entrances to a
 * conversation call it themselves.
 */
function signIn(page: Page, lng: 'en' | 'ar') {
  return seedOnce(page, {
    ...SIGNED_IN,
    appSettings: { lng, listView: false, promotionList: false, ...NO_PROMPTS },
  });
}

/** The listing's page, signed in as the member; its chat button opens the conversation. */
async function chatAbout(page: Page, listing = 48, lng: 'en' | 'ar' = 'en') {
  // In the scenario 'chat' the default listing 48 has no conversation yet, so it opens an empty
  // one; listing 49 already has conversation 33.
  await signIn(page, lng);
  await page.goto(`/listings/${listing}`);
  await page.getByRole('button', { name: CHAT_BUTTON[lng] }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

const listScreen = (page: Page) => page.getByTestId('chat-list-screen');
/** The conversation's messages: the list beneath shows some of the same texts. */
const messages = (page: Page) => page.getByTestId('chat-message-list');

/** The member's conversation list, then the row of `conId`. */
async function openConversation(page: Page, conId: number, lng: 'en' | 'ar' = 'en') {
  await signIn(page, lng);
  // Going through the list, not straight to the conversation, leaves the list beneath it. "Go
  // Back" then returns there, and tests can look at its rows afterwards.
  await page.goto('/chats');
  await listScreen(page).getByTestId(`chat-row-${conId}`).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

/** The first message of conversation 31, on its last page of ten. */
const OLDEST = 'Is the bike still for sale?';

/**
 * Query values are logged as strings, so the number is converted before comparing; without that
 * nothing would match. The result keeps the order of the log, so index 0 is the first load.
 */
const historyOf = async (server: SampleServer, conId: number) =>
  (await server.requests({ path: CONVERSATION, method: 'GET' })).filter(
    (entry) => entry.query.con_id === String(conId),
  );

/**
 * Flattens a logged multipart body into short arrays in the order sent. A field becomes ['con_id',
 * '0'], a file ['files[]', 'papers.pdf', 'application/pdf']. Tests rely on the positions, for
 * example index 2 for con_id. It expects a list of parts, so it does not fit the read mark, whose
 * body is a JSON object.
 */
const partsOf = (entry: LoggedRequest) =>
  (entry.body as { name: string; value?: string; filename?: string; mimetype?: string }[]).map(
    (part) => (part.filename ? [part.name, part.filename, part.mimetype] : [part.name, part.value]),
  );

/**
 * Finds the input by its English label, so the Arabic tests have to look for theirs directly.
 */
const input = (page: Page) => page.getByRole('textbox', { name: 'Type a message' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });

/**
 * fill replaces whatever the input held. The click waits for the button to be enabled, so a blank
 * text would leave it waiting until the timeout.
 */
async function type(page: Page, text: string) {
  await input(page).fill(text);
  await sendButton(page).click();
}

test.describe('conversation from a listing', () => {
  test.use({ scenario: 'chat' });

  // Follows the id through its whole course: the check finds no conversation, the first text goes
  // to the conversation path with con_id 0, the server answers with a new id, and the second text
  // goes to the message path carrying that id.
  test('checks, then opens the conversation with con_id 0 and writes to the adopted id', async ({
    page,
    server,
  }) => {
    await chatAbout(page);
    await expect(page.getByTestId('chat-safety-panel')).toBeVisible();
    const [check] = await server.requests({ path: `${PAVU}/my/chat/check` });
    expect(check.query).toEqual({ listing_id: '48' });
    expect(check.headers.authorization).toBe('Bearer sample-token-7');
    // No conversation yet: nothing to report, and the preview cannot be tapped.
    await expect(page.getByRole('button', { name: 'Report Abuse' })).toHaveCount(0);
    await expect(page.getByTestId('chat-listing-preview')).toContainText('Toyota Corolla 2018');
    await expect(sendButton(page)).toBeDisabled();
    // Spaces alone must count as nothing to send.
    await input(page).fill('   ');
    await expect(sendButton(page)).toBeDisabled();

    await type(page, ' Is it still available? ');
    // getByText trims and collapses spaces, so this only proves that the message is shown. That
    // the outer spaces are sent untouched is proved by the parts compared further down.
    await expect(messages(page).getByText(' Is it still available? ')).toBeVisible();
    // The report button needs a real conversation, so its appearance tells that the new id has
    // been adopted. Sending the second text before that could still carry con_id 0.
    await expect(page.getByRole('button', { name: 'Report Abuse' })).toBeVisible();
    await type(page, 'Can I see it today?');
    await expect(messages(page).getByText('Can I see it today?')).toBeVisible();

    const [first] = await server.requests({ path: CONVERSATION, method: 'POST' });
    const [second] = await server.requests({ path: MESSAGE, method: 'POST' });
    expect(partsOf(first)).toEqual([
      ['listing_id', '48'],
      ['text', ' Is it still available? '],
      ['con_id', '0'],
      // The log masks a long run of digits; the value is the temporary message's id.
      ['temp_id', expect.any(String)],
    ]);
    // The server chooses the id, so it is read from the second message and not written into the
    // test. The bound of 100 rejects the 0 of the first request, and a missing value too, because
    // that becomes NaN.
    const conId = partsOf(second)[2][1];
    expect(Number(conId)).toBeGreaterThan(100);
    expect(partsOf(second).slice(0, 3)).toEqual([
      ['listing_id', '48'],
      ['text', 'Can I see it today?'],
      ['con_id', conId],
    ]);
    await page.screenshot({ path: `${SHOT_DIR}/new-conversation-en.png` });
  });

  test('an existing conversation about the listing is adopted from the check', async ({
    page,
    server,
  }) => {
    // Listing 49 needs no con_id 0 round: the id is known from the check, so even the first text
    // goes to the message path, with con_id 33.
    await chatAbout(page, 49);
    await expect(messages(page).getByText('It is, come by.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Report Abuse' })).toBeVisible();
    await type(page, 'On my way');
    await expect
      .poll(async () => (await server.requests({ path: MESSAGE, method: 'POST' })).length)
      .toBe(1);
    const [sent] = await server.requests({ path: MESSAGE, method: 'POST' });
    expect(partsOf(sent)[2]).toEqual(['con_id', '33']);
  });

  test('two attachments go as files[] in order with their names and types', async ({
    page,
    server,
  }) => {
    await chatAbout(page);
    await expect(page.getByTestId('chat-safety-panel')).toBeVisible();

    await page.getByRole('button', { name: 'Add attachment' }).click();
    // The wait starts before the click and is awaited only after it. Awaiting it here would block
    // for ever, as the click that opens the chooser would never come; starting it later could miss
    // the event.
    const pictureChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Media' }).click();
    await (
      await pictureChooser
    ).setFiles({
      name: 'bike.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    await expect(page.getByTestId('chat-pending-attachment')).toHaveCount(1);

    // The sheet closes after each choice, so it has to be opened again for the second file.
    await page.getByRole('button', { name: 'Add attachment' }).click();
    const fileChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'File' }).click();
    await (
      await fileChooser
    ).setFiles({
      name: 'papers.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    // The second file is added to the first and does not replace it.
    await expect(page.getByTestId('chat-pending-attachment')).toHaveCount(2);
    await expect(page.getByTestId('chat-attachment-sheet')).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/pending-attachments-en.png` });

    await sendButton(page).click();
    await expect(page.getByTestId('chat-pending-attachment')).toHaveCount(0);
    await expect
      .poll(async () => (await server.requests({ path: CONVERSATION, method: 'POST' })).length)
      .toBe(1);
    const [sent] = await server.requests({ path: CONVERSATION, method: 'POST' });
    const parts = partsOf(sent);
    // Nothing was typed, yet the text part is still sent. That keeps the four fields in their
    // places, listing_id, text, con_id and temp_id at 0 to 3, so the files begin at 4.
    expect(parts[1]).toEqual(['text', '']);
    expect(parts.slice(4)).toEqual([
      ['files[]', 'bike.png', 'image/png'],
      ['files[]', 'papers.pdf', 'application/pdf'],
    ]);
    // The file appears as a link in the conversation, after the pending row above the input has
    // been cleared.
    await expect(page.getByRole('link', { name: 'papers.pdf' })).toBeVisible();
  });

  test('a refused picture type flashes the allowed types and adds nothing', async ({ page }) => {
    await chatAbout(page);
    await page.getByRole('button', { name: 'Add attachment' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Media' }).click();
    await (
      await chooser
    ).setFiles({ name: 'anim.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    // The message has to name the types that are allowed, so the member knows what to choose
    // instead.
    await expect(page.getByTestId('flash-pill')).toContainText('( jpeg, jpg, png )');
    await expect(page.getByTestId('chat-pending-attachment')).toHaveCount(0);
  });
});

test.describe('conversation from the list', () => {
  test.use({ scenario: 'chat' });

  test('polls the whole history every 20 s and marks the unread message read as JSON', async ({
    page,
    server,
  }) => {
    // Installed before the page opens, so that the 20 s timer runs on the clock the test moves.
    await page.clock.install();
    await openConversation(page, 31);
    await expect(messages(page).getByText('See you.')).toBeVisible();
    const [first] = await historyOf(server, 31);
    expect(first.query).toEqual({ con_id: '31', per_page: '999' });
    // Omar's unread message is marked once; the member's own is not.
    await expect
      .poll(async () => (await server.requests({ path: MESSAGE, method: 'PUT' })).length)
      .toBe(1);
    const [mark] = await server.requests({ path: MESSAGE, method: 'PUT' });
    expect(mark.headers['content-type']).toMatch(/^application\/json/);
    // The ids are numbers here because the body is JSON; the same con_id is a string in queries
    // and in multipart fields.
    expect(mark.body).toEqual({ con_id: 31, message_id: 3113 });
    // Coming from the list the id is already known from the row, so the check that a listing needs
    // is not made.
    expect(await server.requests({ path: `${PAVU}/my/chat/check` })).toEqual([]);

    // 19 s falls short of the period, so the log must still show one read. Another 1.5 s makes
    // 20.5 s, just past the first tick, and the count becomes 2. The two steps together show that
    // the period is not shorter than 19 s.
    await runClock(page, 19_000);
    expect(await historyOf(server, 31)).toHaveLength(1);
    await runClock(page, 1_500);
    await expect.poll(async () => (await historyOf(server, 31)).length).toBe(2);
    expect((await historyOf(server, 31))[1].query).toEqual({ con_id: '31', per_page: '999' });
    // The mark was taken: the redrawn list asks for no second one.
    expect(await server.requests({ path: MESSAGE, method: 'PUT' })).toHaveLength(1);
    await page.screenshot({ path: `${SHOT_DIR}/conversation-en.png` });
  });

  test('the other side deleted it: the notice replaces the input and nothing polls', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await openConversation(page, 30);
    await expect(page.getByTestId('chat-deleted-notice')).toHaveText(
      'Receiver has deleted the conversation',
    );
    await expect(input(page)).toHaveCount(0);
    // 45 s would hold two ticks of 20 s, so a timer left running would show up as extra reads.
    await runClock(page, 45_000);
    expect(await historyOf(server, 30)).toHaveLength(1);
    expect(await server.requests({ path: `${PAVU}/my/chat/check` })).toEqual([]);
    await page.screenshot({ path: `${SHOT_DIR}/deleted-en.png` });
  });

  test("the user's own delete flag keeps the input; a deleted listing reads so", async ({
    page,
  }) => {
    await openConversation(page, 28);
    await expect(messages(page).getByText('Not any more.')).toBeVisible();
    // The counterpart of the test above: only the other side's deletion takes the input away.
    await expect(input(page)).toBeVisible();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await listScreen(page).getByTestId('chat-row-29').click();
    // toHaveText compares the whole text, so nothing of the deleted listing, such as an old title,
    // may remain in the preview.
    await expect(page.getByTestId('chat-listing-preview')).toHaveText('This item was deleted');
  });

  test('the preview opens the listing; the report asks, Cancel keeps, Report closes', async ({
    page,
    server,
  }) => {
    await openConversation(page, 31);
    await page.getByRole('button', { name: 'City bike, 21 gears' }).click();
    await expect(page.getByTestId('listing-detail-body-42')).toBeVisible();
    // Limited to the listing's header, as the conversation beneath has a "Go Back" of its own.
    await page.getByTestId('listing-header').getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();

    await page.getByRole('button', { name: 'Report Abuse' }).click();
    // The first press brings up a second button of the same name, and last() takes the one that
    // comes later in the document.
    await page.getByRole('button', { name: 'Report Abuse' }).last().click();
    await expect(page.getByText('Report User')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await server.requests({ path: CONVERSATION, method: 'DELETE' })).toEqual([]);

    // This plain locator must match exactly one button, so it also requires that Cancel has closed
    // the menu with the second one.
    await page.getByRole('button', { name: 'Report Abuse' }).click();
    await page.getByRole('button', { name: 'Report Abuse' }).last().click();
    // Without exact, 'Report' would match "Report Abuse" as well.
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    // The list comes back one row shorter, while its cells are still being measured.
    await expect(listScreen(page)).toBeVisible();
    await expect(listScreen(page).getByTestId('chat-row-31')).toHaveCount(0);
    await expect(listScreen(page).getByTestId('chat-row-33')).toBeVisible();
    // A report is sent as a DELETE on the conversation itself, the same request as deleting it
    // from the list, which is why its row is gone afterwards.
    const [report] = await server.requests({ path: CONVERSATION, method: 'DELETE' });
    expect(report.query).toEqual({ con_id: '31' });
  });
});

test.describe('refusals and faults', () => {
  test.use({ scenario: 'chat' });

  test("a banned word flashes the server's message and gives the text back", async ({
    page,
    pageErrors,
  }) => {
    await openConversation(page, 31);
    await expect(messages(page).getByText('See you.')).toBeVisible();
    // No fault is armed here: the sample server refuses this text by its own rule, with status
    // 400.
    await type(page, 'this is a scamword offer');
    await expect(page.getByTestId('flash-pill')).toContainText(
      'Your message has words that are not allowed.',
    );
    await expect(
      page.getByTestId('chat-message-list').getByText('this is a scamword offer'),
    ).toHaveCount(0);
    // The text comes back complete, so the member can change the one word and need not type it all
    // again.
    await expect(input(page)).toHaveValue('this is a scamword offer');
    forgiveFailedLoads(pageErrors, 400);
  });

  // The third value is the text the pill should show. A failure with a readable body passes on the
  // server's own message; a damaged body or a broken connection has none to give, so the app falls
  // back to its general one.
  for (const [kind, fault, text] of [
    ['failing', { status: 500 }, 'Failure injected by the test controls.'],
    ['malformed', { status: 500, malformed: true }, 'Error! Please try again'],
    ['cut off', { cut: true }, 'Error! Please try again'],
  ] as const) {
    test(`a ${kind} send removes the temporary message and gives text and files back`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await openConversation(page, 31);
      await expect(messages(page).getByText('See you.')).toBeVisible();
      // Armed after the history is on screen and for the sending path only, so that just the
      // message below fails.
      await server.fault({ path: MESSAGE, method: 'POST', times: 1, ...fault });
      await type(page, 'Will it fail?');
      await expect(page.getByTestId('flash-pill')).toContainText(text);
      await expect(page.getByTestId('chat-message-list').getByText('Will it fail?')).toHaveCount(0);
      await expect(input(page)).toHaveValue('Will it fail?');
      // Sent again, it goes through.
      await server.clearFaults();
      // Nothing is typed again: the send works with the text that was handed back, which shows
      // that it is really in the input and not merely drawn there.
      await sendButton(page).click();
      await expect(page.getByTestId('chat-message-list').getByText('Will it fail?')).toBeVisible();
      forgiveFaults(pageErrors);
    });
  }

  // Three ways for a first load to be useless. The last one is the subtlest: status 200 and valid
  // JSON, but an array where a record belongs, so checking the status alone would not catch it.
  for (const [kind, fault] of [
    ['failing', { status: 500 }],
    ['malformed', { malformed: true }],
    ['wrongly shaped', { status: 200, body: ['no', 'record'] }],
  ] as const) {
    test(`a ${kind} history offers a retry, never an empty conversation`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // Armed before the conversation opens, since the very first read has to hit it. With times 1
      // the retry gets a proper answer.
      await server.fault({ path: CONVERSATION, method: 'GET', times: 1, ...fault });
      await openConversation(page, 31);
      await expect(page.getByTestId('chat-load-failed')).toBeVisible();
      // The safety panel is what a conversation without messages shows, so its absence means that
      // the failure was not taken for an empty history.
      await expect(page.getByTestId('chat-safety-panel')).toHaveCount(0);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(messages(page).getByText('See you.')).toBeVisible();
      forgiveFailedLoads(pageErrors, 500);
    });
  }

  test('a refused report flashes the server message and stays', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openConversation(page, 31);
    // The body carries its own message, and the pill must show exactly that and not a general
    // text.
    await server.fault({
      path: CONVERSATION,
      method: 'DELETE',
      times: 1,
      status: 403,
      body: { code: 'rest_forbidden', message: 'You cannot report now.' },
    });
    await page.getByRole('button', { name: 'Report Abuse' }).click();
    await page.getByRole('button', { name: 'Report Abuse' }).last().click();
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(page.getByTestId('flash-pill')).toContainText('You cannot report now.');
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    forgiveFailedLoads(pageErrors, 403);
  });

  test('a failed read mark is sent again on a later draw', async ({ page, server, pageErrors }) => {
    await page.clock.install();
    // Only the first mark fails, so the message is still unread when the history is read again.
    await server.fault({ path: MESSAGE, method: 'PUT', times: 1, status: 500 });
    await openConversation(page, 31);
    await expect
      .poll(async () => (await server.requests({ path: MESSAGE, method: 'PUT' })).length)
      .toBe(1);
    // 20.5 s takes the clock past one poll. The redraw after it finds the message still unmarked
    // and sends the mark again, which makes 2.
    await runClock(page, 20_500);
    await expect
      .poll(async () => (await server.requests({ path: MESSAGE, method: 'PUT' })).length)
      .toBe(2);
    forgiveFailedLoads(pageErrors, 500);
  });
});

test.describe('first load by mode', () => {
  // chat-no-cluster starts with page 1 of ten messages, chat-refresh-0 with the whole history at
  // once. From then on both poll the whole history.
  for (const [scenario, firstQuery] of [
    ['chat-no-cluster', { con_id: '31', page: '1', per_page: '10' }],
    ['chat-refresh-0', { con_id: '31', per_page: '999' }],
  ] as const) {
    // The scenario is a fixture option and cannot be changed inside a running test, so each one
    // gets a group of its own.
    test.describe(scenario, () => {
      test.use({ scenario });
      test(`${scenario}: the first load, then the whole history every 20 s`, async ({
        page,
        server,
      }) => {
        // The first read answers at once, the next one (an older page the list may ask for by
        // itself as it lays out) late.
        await server.fault({ path: CONVERSATION, method: 'GET', delayMs: 0 });
        await server.fault({ path: CONVERSATION, method: 'GET', delayMs: 2000 });
        await page.clock.install();
        await openConversation(page, 31);
        await expect(messages(page).getByText('See you.')).toBeVisible();
        expect((await historyOf(server, 31))[0].query).toEqual(firstQuery);
        // Every older page in first: a tick that finds a load still out is skipped.
        await expect
          .poll(async () => {
            // A wheel turn goes to whatever lies under the pointer, so the list is hovered first.
            // Each round scrolls again until the oldest message is in, which under chat-refresh-0
            // is the case from the start.
            await messages(page).hover();
            await page.mouse.wheel(0, -3000);
            return messages(page).getByText(OLDEST).count();
          })
          .toBe(1);
        const polls = async () =>
          (await historyOf(server, 31)).filter((entry) => entry.query.per_page === '999');
        // The first load of chat-refresh-0 is itself a read of 999, that of chat-no-cluster is
        // not. Counting from the present number lets both expect one more.
        const before = (await polls()).length;
        await runClock(page, 20_500);
        await expect.poll(async () => (await polls()).length).toBe(before + 1);
      });
    });
  }
});

test.describe('realtime', () => {
  test.use({ scenario: 'chat-realtime' });

  // The payload is passed on as a JSON string with the message one level down, under "message".
  const event = (message: Record<string, unknown>) => JSON.stringify({ message });

  test("subscribes the user's channel, shows the other side's messages only, unsubscribes on leaving", async ({
    page,
    server,
  }) => {
    await openConversation(page, 31);
    await expect(messages(page).getByText('See you.')).toBeVisible();
    const [first] = await historyOf(server, 31);
    expect(first.query).toEqual({ con_id: '31', page: '1', per_page: '10' });
    // Publishing has to wait for the subscription, because an event sent earlier would reach
    // nobody.
    await expect.poll(async () => (await server.realtime('chat-user-7')).subscribers).toBe(1);
    expect((await server.realtime()).frames).toContainEqual({
      event: 'pusher:subscribe',
      channel: 'chat-user-7',
    });

    // The three events to be ignored are published first and the valid one last. Once the last is
    // on screen the others have had their turn, so their absence means they were dropped and are
    // not merely late. The ids come as strings in some and as numbers in others, so comparing them
    // must not depend on the type.
    const base = { created_at: '2025-05-04 11:00:00', is_read: 0 };
    // Dropped for its con_id: 33 is not the conversation that is open.
    await server.publish(
      'chat-user-7',
      'message.new',
      event({
        ...base,
        message_id: 9001,
        con_id: 33,
        source_id: '15',
        message: 'From another conversation',
      }),
    );
    // Right conversation, but source_id 7 is the signed-in member, whose own messages are already
    // shown when sent.
    await server.publish(
      'chat-user-7',
      'message.new',
      event({ ...base, message_id: 9002, con_id: '31', source_id: 7, message: 'My own echo' }),
    );
    // Conversation and sender are both right; only the event's name differs from message.new.
    await server.publish(
      'chat-user-7',
      'other.event',
      event({ ...base, message_id: 9003, con_id: 31, source_id: '12', message: 'Another event' }),
    );
    await server.publish(
      'chat-user-7',
      'message.new',
      event({ ...base, message_id: 9004, con_id: '31', source_id: 12, message: 'Omar, live' }),
    );
    await expect(messages(page).getByText('Omar, live')).toBeVisible();
    for (const text of ['From another conversation', 'My own echo', 'Another event']) {
      await expect(messages(page).getByText(text)).toHaveCount(0);
    }
    // No timer runs in realtime mode: only pages of ten were asked for.
    expect((await historyOf(server, 31)).every((entry) => entry.query.per_page === '10')).toBe(
      true,
    );

    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(listScreen(page)).toBeVisible();
    // Leaving has to end the subscription, otherwise events would go on arriving for a screen that
    // is closed.
    await expect.poll(async () => (await server.realtime('chat-user-7')).subscribers).toBe(0);
    expect((await server.realtime()).frames).toContainEqual({
      event: 'pusher:unsubscribe',
      channel: 'chat-user-7',
    });
  });

  test('scrolling up asks for the next page of ten and appends it', async ({ page, server }) => {
    await openConversation(page, 31);
    await expect(messages(page).getByText('See you.')).toBeVisible();
    const list = page.getByTestId('chat-message-list');
    await list.hover();
    await page.mouse.wheel(0, -3000);
    // toBeAttached and not toBeVisible: the message only has to be in the list, wherever the
    // scrolling has stopped.
    await expect(messages(page).getByText(OLDEST)).toBeAttached();
    const pages = (await historyOf(server, 31)).map((entry) => entry.query);
    // The whole array is compared, so a page asked for twice or a third request would fail. The
    // order of keys inside each query does not count here.
    expect(pages).toEqual([
      { con_id: '31', page: '1', per_page: '10' },
      { con_id: '31', per_page: '10', page: '2' },
    ]);
  });

  test('the other party sends through the site and the message shows at once', async ({
    page,
    request,
    baseURL,
  }) => {
    await openConversation(page, 31);
    await expect(messages(page).getByText('See you.')).toBeVisible();
    const key = { 'x-api-key': '5a3c1f2e-0b7d-4c1a-9e8f-2d6b7a1c9e30' };
    // Logs the other party in through the request client, outside the page, so the member stays
    // signed in there.
    const login = await request.post(`${baseURL}${PAVU}/login`, {
      headers: key,
      data: { username: 'omar', password: 'omar-pass' },
    });
    const token = (await login.json()).jwt_token as string;
    await expect.poll(async () => await fetchSubscribers(request, baseURL!)).toBe(1);
    // Uses the same path and field names as the app's own sending, so the server itself has to
    // turn the message into a live event; the test publishes nothing.
    const sent = await request.post(`${baseURL}${PAVU}/my/chat/message`, {
      headers: { ...key, authorization: `Bearer ${token}` },
      multipart: { listing_id: '42', text: 'Sent by Omar', con_id: '31', temp_id: '1' },
    });
    expect(sent.ok()).toBeTruthy();
    await expect(messages(page).getByText('Sent by Omar')).toBeVisible();
  });
});

/**
 * Asks the server's test route how many listen on the member's channel. A reply without that
 * number gives undefined, and the poll that calls this simply tries again until its timeout.
 */
async function fetchSubscribers(
  request: import('@playwright/test').APIRequestContext,
  origin: string,
) {
  const reply = await request.get(`${origin}/__test/realtime`, {
    params: { channel: 'chat-user-7' },
  });
  return ((await reply.json()) as { subscribers?: number }).subscribers;
}

test.describe('Arabic', () => {
  test.use({ scenario: 'chat' });

  test('the conversation mirrors and speaks Arabic', async ({ page }) => {
    await openConversation(page, 31, 'ar');
    await expect(page.getByRole('textbox', { name: 'اكتب رسالة' })).toBeVisible();
    // Only the interface is translated: a message stays in the language it was written in.
    await expect(messages(page).getByText('See you.')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/conversation-ar.png` });
  });

  test('an empty conversation shows the safety panel in Arabic', async ({ page }) => {
    await chatAbout(page, 48, 'ar');
    // Listing 48 has no conversation yet, so the empty view with the panel is shown.
    await expect(page.getByTestId('chat-safety-panel')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/new-conversation-ar.png` });
  });
});
