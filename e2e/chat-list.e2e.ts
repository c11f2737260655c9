/*
 * Drives a browser through the conversation list at /chats and the conversation opened by a direct
 * link, then holds what the screen shows against the requests the sample server logged. A test
 * picks a server scenario, arms faults if it needs them, stores the settings and the member
 * through seed, and only then navigates, since the app reads that state as it starts. Small
 * locator helpers find rows and dialogs by test id, while listReads and deletes filter the shared
 * request log by path and method. That log also holds the start-up's badge count on the list path,
 * so tests narrow reads by query before counting them.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFaults,
  seedOnce,
  wheelOver,
  runClock,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/chat-list`;
const LIST = `${PAVU}/my/chat`;
const CONVERSATION = `${PAVU}/my/chat/conversation`;
/**
 * Built from the same record that seed stores, so the expected header follows whichever member is
 * signed in.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;

type Settings = { lng?: 'en' | 'ar'; parental_control?: boolean; chat_safety_warning?: boolean };

/**
 * With both flags off, a tap on a row opens the conversation directly, with no dialog in between.
 */
const NO_PROMPTS: Settings = { parental_control: false, chat_safety_warning: false };

/**
 * The given settings are spread last and so win over the defaults: { lng: 'ar' } replaces 'en'. An
 * argument replaces NO_PROMPTS as a whole, however, so a caller that changes only the language
 * must spread NO_PROMPTS itself to keep the dialogs away. With signedIn false the spread of false
 * adds nothing, and only the settings are stored.
 */
function seed(page: Page, settings: Settings = NO_PROMPTS, signedIn = true) {
  return seedOnce(page, {
    ...(signedIn && SIGNED_IN),
    appSettings: { lng: 'en', listView: false, promotionList: false, ...settings },
  });
}

const listScreen = (page: Page) => page.getByTestId('chat-list-screen');
const row = (page: Page, conId: number) => page.getByTestId(`chat-row-${conId}`);
/**
 * The anchored digits keep out the parts inside a row, such as chat-row-badge and chat-row-time,
 * which would otherwise inflate a row count.
 */
const rows = (page: Page) => listScreen(page).getByTestId(/^chat-row-\d+$/);
const dialog = (page: Page) => page.getByTestId('dialog');
const listReads = (server: SampleServer) => server.requests({ path: LIST, method: 'GET' });
const deletes = (server: SampleServer) => server.requests({ path: CONVERSATION, method: 'DELETE' });

async function openList(page: Page) {
  await page.goto('/chats');
  // Row 201 stands for "page 1 is drawn", so this helper suits only scenarios whose first page has
  // that row, with a member signed in.
  await expect(row(page, 201)).toBeVisible();
}

/**
 * A press held until the row takes it as a long press and asks to delete, as a person holds
 * on; a press let go after a fixed time is a tap whenever the page was too busy to notice.
 */
async function longPress(page: Page, conId: number) {
  // boundingBox gives null for a row that is not visible, and raw mouse moves do not scroll. The
  // caller must therefore have the row inside the viewport and the list at rest before calling.
  const box = (await row(page, conId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(dialog(page)).toBeVisible();
  await page.mouse.up();
}

test.describe('the member with 23 conversations', () => {
  test.use({ scenario: 'chat-list' });

  test('from the Menu: page 1 with the token, the rows, the badge gone', async ({
    page,
    server,
  }) => {
    await seed(page);
    await page.goto('/');
    const menuTab = page.getByRole('tablist').getByRole('tab', { name: /Menu/ });
    // Four conversations end with someone else's unread message.
    await expect(menuTab).toContainText('4');
    await menuTab.click();
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    await expect(row(page, 201)).toBeVisible();
    await expect(page).toHaveURL(/\/chats$/);

    // The badge count reads the same path at start-up, so the page reads are picked out by their
    // size of 20. toEqual then also rules out any further query parameter.
    const reads = (await listReads(server)).filter((entry) => entry.query.per_page === '20');
    expect(reads[0].query).toEqual({ page: '1', per_page: '20' });
    expect(reads[0].headers.authorization).toBe(TOKEN);

    await expect(row(page, 201)).toContainText('Omar Haddad');
    // The comparison is with rendered text: an HTML entity left undecoded in the quotes here, or
    // in the ampersands of rows 202 and 203, would fail.
    await expect(row(page, 201)).toContainText('Listing 201 "sample"');
    await expect(row(page, 201).getByTestId('chat-row-badge')).toHaveText('9');
    await expect(row(page, 201).getByTestId('chat-row-time')).toHaveText('20 minutes ago');
    // The member started this one: the other party is its recipient.
    await expect(row(page, 202)).toContainText('Lena Fischer');
    await expect(row(page, 202)).toContainText('Hello & welcome');
    // Together with the plain 9 of row 201 this pins the badge's two forms, the exact number and
    // the capped "9+".
    await expect(row(page, 202).getByTestId('chat-row-badge')).toHaveText('9+');
    for (const conId of [203, 204, 205]) {
      // A row with nothing unread must have no badge element at all; a badge showing 0 would fail.
      await expect(row(page, conId).getByTestId('chat-row-badge')).toHaveCount(0);
    }
    await expect(row(page, 203)).toContainText('Karim & Sons');
    // 26 hours ago is another day: date and time at the site's offset.
    await expect(row(page, 204).getByTestId('chat-row-time')).toHaveText(
      /^[A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2} [ap]m$/,
    );
    await expect(row(page, 206).getByTestId('chat-row-attachment')).toBeVisible();
    await expect(row(page, 207)).toContainText('This item was deleted');
    await page.screenshot({ path: `${SHOT_DIR}/list-en.png` });

    // The badge stays gone behind the list.
    await listScreen(page).getByTestId('header-stack-back').click();
    await expect(menuTab).not.toContainText('4');
  });

  test('coming back from a conversation reloads page 1', async ({ page, server }) => {
    await seed(page);
    await openList(page);
    await row(page, 204).click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(row(page, 201)).toBeVisible();
    // One read is for opening the list and one for the return. Row 201 may still be on screen from
    // the first draw, so its being visible does not prove that the second read has gone out; the
    // log is polled for it.
    await expect
      .poll(async () => (await listReads(server)).filter((e) => e.query.page === '1').length)
      .toBe(2);
  });

  test('delete: Cancel keeps the row, Delete removes it after the server, a failure keeps it', async ({
    page,
    server,
    pageErrors,
  }) => {
    await seed(page);
    await openList(page);

    await longPress(page, 201);
    await expect(dialog(page)).toContainText('Do you really want to delete this conversation?');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(row(page, 201)).toBeVisible();
    // The dialog alone must send nothing: the request belongs to the Delete button, not to the
    // long press.
    expect(await deletes(server)).toHaveLength(0);

    await longPress(page, 201);
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Successfully deleted')).toBeVisible();
    await expect(row(page, 201)).toHaveCount(0);
    // Waiting the message out also prepares the second half, where the same text must be absent
    // after the failed delete. A leftover from this success would spoil that check.
    await expect(page.getByText('Successfully deleted')).toHaveCount(0);
    // Gone, the message leaves nothing over the list to catch a touch.
    await expect(page.getByTestId('flash-layer')).toHaveCount(0);
    const [deleted] = await deletes(server);
    expect(deleted.query).toEqual({ con_id: '201' });
    expect(deleted.headers.authorization).toBe(TOKEN);

    // Armed only after the first delete has succeeded, so the single 500 falls on row 202.
    await server.fault({ path: CONVERSATION, method: 'DELETE', times: 1, status: 500 });
    await longPress(page, 202);
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('flash-pill')).toBeVisible();
    // The pill appears for success and failure alike, so its being visible is not enough; the
    // success text has to be missing as well.
    await expect(page.getByText('Successfully deleted')).toHaveCount(0);
    await expect(row(page, 202)).toBeVisible();
    forgiveFaults(pageErrors);
  });

  // Each entry holds a name, the stored flags, and the buttons that lead through to the
  // conversation in the order they are asked. The age question comes before the safety warning,
  // hence 'No' before 'Okay'.
  const PROMPTS: [string, Settings, string[]][] = [
    ['both prompts', { parental_control: true, chat_safety_warning: true }, ['No', 'Okay']],
    ['the age question only', { parental_control: true, chat_safety_warning: false }, ['No']],
    ['the safety warning only', { parental_control: false, chat_safety_warning: true }, ['Okay']],
    ['no prompt', NO_PROMPTS, []],
  ];
  for (const [name, settings, answers] of PROMPTS) {
    // Up to three passes over the same row: "Yes" to the age question, Cancel on the warning, then
    // the answers that open it. With both prompts the row is tapped three times, with none just
    // once, in the last pass.
    test(`opening a conversation with ${name}`, async ({ page }) => {
      await seed(page, settings);
      await openList(page);
      if (settings.parental_control) {
        // "Yes" shows the child notice and never opens the conversation.
        await row(page, 204).click();
        await expect(dialog(page)).toContainText('Are you under the age of 18');
        await dialog(page).getByRole('button', { name: 'Yes' }).click();
        await expect(dialog(page)).toContainText('You are currently identified as a child user');
        await dialog(page).getByRole('button', { name: 'Okay' }).click();
        // The dialog has to be gone before the next tap, or it would lie over the row.
        await expect(dialog(page)).toHaveCount(0);
        await expect(page.getByTestId('chat-screen')).toHaveCount(0);
      }
      if (settings.chat_safety_warning) {
        await row(page, 204).click();
        // The age question comes up again after the earlier "Yes", and once more in the last pass
        // after this "No". The test thus relies on no answer being remembered between taps.
        if (settings.parental_control)
          await dialog(page).getByRole('button', { name: 'No' }).click();
        await expect(dialog(page)).toContainText('Stay Safe Online');
        await dialog(page).getByRole('button', { name: 'Cancel' }).click();
        await expect(page.getByTestId('chat-screen')).toHaveCount(0);
      }
      await row(page, 204).click();
      for (const answer of answers) {
        // Without exact, 'No' would match any button whose name merely contains those letters, in
        // either case.
        await dialog(page).getByRole('button', { name: answer, exact: true }).click();
      }
      await expect(page.getByTestId('chat-screen')).toBeVisible();
      await expect(page.getByTestId('chat-listing-preview')).toContainText('Listing 204');
    });
  }

  test('offline shows only the notice', async ({ page, context }) => {
    await seed(page);
    await openList(page);
    await context.setOffline(true);
    await expect(page.getByText('You are offline')).toBeVisible();
    // The rows had already been loaded, so this shows that the notice takes the place of the list
    // and does not just sit above it.
    await expect(rows(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/offline-en.png` });
    await context.setOffline(false);
    // Nothing is pressed here: the list has to return by itself once the network is back.
    await expect(row(page, 201)).toBeVisible();
  });

  test('in Arabic the rows run right to left', async ({ page }) => {
    await seed(page, { ...NO_PROMPTS, lng: 'ar' });
    await page.goto('/chats');
    await expect(row(page, 207)).toContainText('تم حذف هذا الإعلان');
    // Both boxes are measured from the left of the viewport, and x is the left edge. For a row at
    // 0 that is 400 wide, the picture must start beyond 200, which a left-to-right layout would
    // not give.
    const picture = await row(page, 201).locator('img').first().boundingBox();
    const box = await row(page, 201).boundingBox();
    // The picture sits at the right edge.
    expect(picture!.x).toBeGreaterThan(box!.x + box!.width / 2);
    // An English preview keeps its own direction, so its question mark stays at its end.
    const preview = row(page, 201).getByText('Is the bike still for sale?');
    await expect(preview).toHaveCSS('direction', 'ltr');
    // Direction and alignment are separate: the sentence reads left to right, yet it lines up with
    // the right edge like the rest of the mirrored row.
    await expect(preview).toHaveCSS('text-align', 'right');
    await expect(row(page, 201).getByText('Omar Haddad')).toHaveCSS('direction', 'ltr');
    await page.screenshot({ path: `${SHOT_DIR}/list-ar.png` });
    await offlineInArabic(page);
  });

  test('a failed first page shows the failure with a retry; a failed next page is asked again', async ({
    page,
    server,
    pageErrors,
  }) => {
    await seed(page);
    // The start-up's badge count asks the same path.
    await server.fault({ path: LIST, method: 'GET', times: 2, status: 500 });
    // Both faults have to be used up by this load, one by the badge count and one by page 1. With
    // a single one the count could take it and the list would load normally; with a third, the
    // retry below would fail too.
    await page.goto('/chats');
    const failed = page.getByTestId('chat-list-failed');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('chat-list-empty')).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/failed-en.png` });
    await failed.getByRole('button').click();
    await expect(row(page, 201)).toBeVisible();

    // Armed once page 1 is drawn and before any scrolling, so that it meets the request for page
    // 2.
    await server.fault({ path: LIST, method: 'GET', times: 1, status: 500 });
    const secondPages = async () =>
      (await listReads(server)).filter((entry) => entry.query.page === '2').length;
    await expect
      .poll(
        async () => {
          // Every round scrolls again before it counts, as a single wheel turn may come before the
          // list is ready to react. The bound is "at least", because one round can see more than
          // one request.
          await wheelOver(page, page.getByTestId('chat-list'), 3000);
          return secondPages();
        },
        { intervals: [300], timeout: 10_000 },
      )
      .toBeGreaterThanOrEqual(1);
    await expect
      .poll(
        async () => {
          // At the bottom another turn downwards moves nothing. Going up 600 first lets the list
          // reach its end anew, which is what makes it ask for the failed page again.
          await wheelOver(page, page.getByTestId('chat-list'), -600);
          await wheelOver(page, page.getByTestId('chat-list'), 3000);
          return secondPages();
        },
        { intervals: [300], timeout: 10_000 },
      )
      .toBeGreaterThanOrEqual(2);
    // 20 rows from page 1 and 3 from page 2: the failed attempt has neither lost nor doubled any.
    await expect(rows(page)).toHaveCount(23);
    // Index 0 is the request that got the 500, index 1 the repeat. The repeat is compared as
    // entries because toEqual on plain objects ignores the order of keys.
    const second = (await listReads(server)).filter((entry) => entry.query.page === '2');
    // The next page names its size first.
    expect(Object.entries(second[1].query)).toEqual([
      ['per_page', '20'],
      ['page', '2'],
    ]);
    expect(second[1].headers.authorization).toBe(TOKEN);
    forgiveFaults(pageErrors);
  });
});

/**
 * Works through the page's own context, and puts the network back before returning so that the
 * caller is not left offline.
 */
async function offlineInArabic(page: Page) {
  await page.context().setOffline(true);
  await expect(page.getByText('أنت غير متصل بالإنترنت')).toBeVisible();
  await page.screenshot({ path: `${SHOT_DIR}/offline-ar.png` });
  await page.context().setOffline(false);
}

/**
 * Matches a text such as "May 4, 2025 11:00 am": a capitalised month, a day and hour of one or two
 * digits, and a lower-case am or pm.
 */
const DATE_TIME = /^[A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2} [ap]m$/;

test.describe('time texts by the site zone', () => {
  // Each entry gives the pattern for row 201, from today, and for row 205, from an earlier day.
  // /^$/ still requires the time element to be there, only without text. "as const" keeps the
  // entries as tuples, so the scenario stays a string and the other two stay patterns.
  for (const [scenario, today, earlier] of [
    ['chat-list-tz-zone', /^20 minutes ago$/, DATE_TIME],
    ['chat-list-tz-other', /^$/, /^$/],
    // The site's time read as the device's (UTC here): six hours ahead, so "now", or a date
    // once that is past the device's midnight.
    ['chat-list-no-tz', /( ago|[ap]m)$/, DATE_TIME],
  ] as const) {
    test(`${scenario}: today relative, earlier days as the zone says`, async ({ page, server }) => {
      await server.reset(scenario);
      await seed(page);
      await openList(page);
      await expect(row(page, 201).getByTestId('chat-row-time')).toHaveText(today);
      await expect(row(page, 205).getByTestId('chat-row-time')).toHaveText(earlier);
    });
  }
});

test.describe('empty and signed out', () => {
  test('a reply that is no list reads as a failure, not as no conversations', async ({
    page,
    server,
    pageErrors,
  }) => {
    await server.reset('chat-list');
    // The reply is readable JSON, but data holds a word where a list belongs. It must not be taken
    // for a list without entries, which is why the empty view is ruled out below.
    await server.fault({ path: LIST, method: 'GET', times: 2, body: { data: 'none' } });
    await seed(page);
    await page.goto('/chats');
    await expect(page.getByTestId('chat-list-failed')).toBeVisible();
    await expect(page.getByTestId('chat-list-empty')).toHaveCount(0);
    forgiveFaults(pageErrors);
  });

  test('no conversations: the empty view', async ({ page, server }) => {
    await server.reset('chat-list-empty');
    await seed(page);
    await page.goto('/chats');
    await expect(page.getByText('Currently you have no chats')).toBeVisible();
    await expect(page.getByText('Scroll to refresh chat list')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/empty-en.png` });
  });

  for (const lng of ['en', 'ar'] as const) {
    test(`signed out (${lng}): the log-in view leads to Log In`, async ({ page, server }) => {
      // The last argument leaves the member out, so the app starts with settings only.
      await seed(page, { ...NO_PROMPTS, lng }, false);
      await page.goto('/chats');
      const login = lng === 'en' ? 'Log in / Sign up' : 'تسجيل الدخول / إنشاء حساب';
      await expect(page.getByTestId('chat-signed-out')).toBeVisible();
      await page.screenshot({ path: `${SHOT_DIR}/signed-out-${lng}.png` });
      await page.getByRole('button', { name: login }).click();
      await expect(page).toHaveURL(/\/log-in$/);
      // Read at the very end, after the view and the navigation, when an early request would
      // already be in the log. It covers the badge count too, since that uses the same path.
      expect(await listReads(server)).toHaveLength(0);
    });
  }
});

test.describe('the linked conversation', () => {
  // Both scenarios share one set of expectations: a conversation opened by its link loads the
  // whole history and polls it even under chat-realtime, where one opened from the list loads
  // pages of ten.
  for (const scenario of ['chat', 'chat-realtime'] as const) {
    test(`${scenario}: the whole history after the restores, every 15 s, back to Home`, async ({
      page,
      server,
    }) => {
      await server.reset(scenario);
      // The clock has to be in place before the page loads, so that the app's timers are created
      // on it and runClock can move them.
      await page.clock.install();
      await seed(page);
      await page.goto('/conversation/31/42');
      await expect(page.getByTestId('chat-message-3114')).toBeVisible();
      const history = async () =>
        (await server.requests({ path: CONVERSATION, method: 'GET' })).filter(
          (entry) => entry.query.con_id === '31',
        );
      const [first] = await history();
      expect(first.query).toEqual({ con_id: '31', per_page: '999' });
      expect(first.headers.authorization).toBe(TOKEN);
      // No listing row, no safety panel, no report.
      await expect(page.getByTestId('chat-listing-preview')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Report Abuse' })).toHaveCount(0);
      expect(await history()).toHaveLength(1);

      // The extra half second puts the clock safely past the 15 s tick. A further 15 s brings it
      // to 30.5 s, past the tick at 30 s, so the reads go from 1 to 2 to 3.
      await runClock(page, 15_500);
      await expect.poll(async () => (await history()).length).toBe(2);
      await runClock(page, 15_000);
      await expect.poll(async () => (await history()).length).toBe(3);
      expect((await history()).every((entry) => entry.query.per_page === '999')).toBe(true);
      // The file name does not carry the scenario, so a picture from the second run would
      // overwrite the first.
      if (scenario === 'chat') await page.screenshot({ path: `${SHOT_DIR}/linked-en.png` });

      // The page was opened directly by its address, with no screen of the app behind it, so back
      // has to lead to Home.
      await page.getByTestId('header-back').click();
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    });
  }

  test('stored Arabic settings: right to left and "X-LOCALE: ar"', async ({ page, server }) => {
    await server.reset('chat');
    await seed(page, { ...NO_PROMPTS, lng: 'ar' });
    await page.goto('/conversation/31/42');
    await expect(page.getByTestId('chat-message-3114')).toBeVisible();
    const [first] = await server.requests({ path: CONVERSATION, method: 'GET' });
    expect(first.headers['x-locale']).toBe('ar');
    await expect(page.getByRole('textbox', { name: 'اكتب رسالة' })).toBeVisible();
    const back = await page.getByTestId('header-back').boundingBox();
    // The back arrow stands at the right edge.
    expect(back!.x).toBeGreaterThan(page.viewportSize()!.width / 2);
    await page.screenshot({ path: `${SHOT_DIR}/linked-ar.png` });
  });

  test('a failed history reads as a failure with a retry', async ({ page, server, pageErrors }) => {
    await server.reset('chat');
    // Only the first read is damaged, so the one that Retry sends gets a proper history.
    await server.fault({ path: CONVERSATION, method: 'GET', times: 1, malformed: true });
    await seed(page);
    await page.goto('/conversation/31/42');
    const failed = page.getByTestId('chat-load-failed');
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('chat-message-3114')).toBeVisible();
    forgiveFaults(pageErrors);
  });

  test('nobody stored: the signed-out view, never an endless skeleton', async ({
    page,
    server,
  }) => {
    await server.reset('chat');
    // Nothing is seeded in this test, so the link opens with neither member nor settings stored.
    await page.goto('/conversation/31/42');
    await expect(page.getByTestId('chat-signed-out')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in / Sign up' })).toBeVisible();
    expect(await server.requests({ path: CONVERSATION, method: 'GET' })).toHaveLength(0);
  });
});
