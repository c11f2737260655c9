/*
 * Checks which live messages an open chat shows when they arrive on the member's own channel. Each
 * test opens a conversation by a different way, waits until the server counts one subscriber, then
 * publishes messages into that conversation from several senders. The other party's message must
 * appear and the rest must not. Without the wait, a message could be published before the screen
 * listens.
 */
import type { Page } from '@playwright/test';

import { SIGNED_IN, seedOnce } from './support/app';
import { expect, test, type SampleServer } from './support/test';

// The member (7) talks with Omar (12) about her bike (conversation 31, Omar started it) and
// with Lena (15) about Lena's motorbike (conversation 33, the member started it).
const CHANNEL = 'chat-user-7';
const NO_PROMPTS = {
  lng: 'en',
  listView: false,
  parental_control: false,
  chat_safety_warning: false,
};

test.use({ scenario: 'chat-realtime' });

test.beforeEach(async ({ page }) => {
  await seedOnce(page, { ...SIGNED_IN, appSettings: NO_PROMPTS });
});

/** Once the screen listens on the member's channel. */
async function listening(page: Page, server: SampleServer) {
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect.poll(async () => (await server.realtime(CHANNEL)).subscribers).toBe(1);
}

/** Publishes a new message of `conId` by `sourceId` on the member's channel. */
function publish(server: SampleServer, conId: number, sourceId: string, text: string, id: number) {
  // `con_id` is a number but `source_id` is text, and the whole is sent as a JSON string under a
  // `message` key.
  const message = {
    message_id: id,
    con_id: conId,
    source_id: sourceId,
    message: text,
    created_at: '2025-05-04 11:00:00',
    is_read: 0,
  };
  return server.publish(CHANNEL, 'message.new', JSON.stringify({ message }));
}

test.describe('an event for the open conversation', () => {
  test("from the conversation list: Omar's shows, a stranger's does not", async ({
    page,
    server,
  }) => {
    await page.goto('/chats');
    await page.getByTestId('chat-row-31').click();
    await listening(page, server);
    await expect(page.getByText('See you.')).toBeVisible();

    await publish(server, 31, '15', 'Lena writing into the bike talk', 9101);
    await publish(server, 31, '7', 'My own echo', 9102);
    // The message that must show is published last. Once it is visible, the two before it have had
    // their turn, so their absence means they were turned away and not just late.
    await publish(server, 31, '12', 'Omar, live', 9103);
    await expect(page.getByText('Omar, live')).toBeVisible();
    await expect(page.getByText('Lena writing into the bike talk')).toHaveCount(0);
    await expect(page.getByText('My own echo')).toHaveCount(0);
  });

  test("from the listing's chat button: its author's shows, a stranger's does not", async ({
    page,
    server,
  }) => {
    await page.goto('/listings/49');
    await page.getByRole('button', { name: 'Chat with the seller' }).click();
    await listening(page, server);
    await expect(page.getByText('It is, come by.')).toBeVisible();

    // Omar is the accepted sender in the other test, so here the sender is judged by the open
    // conversation.
    await publish(server, 33, '12', 'Omar writing into the motorbike talk', 9201);
    await publish(server, 33, '15', 'Lena, live', 9202);
    await expect(page.getByText('Lena, live')).toBeVisible();
    await expect(page.getByText('Omar writing into the motorbike talk')).toHaveCount(0);
  });
});
