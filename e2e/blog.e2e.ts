/*
 * Exercises the blog list and the post screen against the sample server, judging them by what is
 * drawn and by the requests the server recorded. Faults are queued, or requests held, ahead of the
 * step meant to meet them, so the test decides how and when answers arrive. Paging is driven by
 * scrolling a list to its end, and that step is retried together with its check because the layout
 * may still be moving. Tests that provoke failed loads drop the browser lines they expect from
 * pageErrors before they finish.
 */
import type { Locator, Page } from '@playwright/test';

import { SHOTS, forgiveFailedLoads, framesDrawn, holdRequests, seedOnce } from './support/app';
import { expect, test, type SampleServer } from './support/test';

const BLOG = '/wp-json/wp/v2';
const SHOT_DIR = `${SHOTS}/blog`;
// Ids of the sample blog (sample-server/fixtures/blog.ts).
const WHATS_NEW = 4;
const HOSTILE = 6;
const JETPACK = 8;
const UNFILED = 9;
const THREADED = 10;
const AUTHORLESS = 11;
// In the threaded post: the comment on page 2 and its answer on page 1, and the commenter
// without an avatar.
const PARENT_ON_PAGE_2 = 7;
const REPLY_ON_PAGE_1 = 27;
const NO_AVATAR = 23;

const card = (page: Page, id: number) => page.getByTestId(`blog-card-${id}`);
const blogCards = (page: Page) => page.getByTestId(/^blog-card-\d+$/);
const searchBox = (page: Page) => page.getByPlaceholder('Search posts...');
const topCount = (page: Page) => page.getByTestId('blog-post-comments');
const shareButton = (page: Page) => page.getByTestId('blog-share');

/**
 * The tests rely on these records being in order of arrival: they take the first entry for the
 * opening load and at(-1) for the latest.
 */
const postReads = (server: SampleServer) => server.requests({ path: `${BLOG}/posts` });
const commentReads = (server: SampleServer) => server.requests({ path: `${BLOG}/comments` });

/**
 * The language has to be seeded before the page loads. English seeds nothing and so relies on the
 * app's default.
 */
async function open(page: Page, path: string, lng: 'en' | 'ar' = 'en') {
  if (lng === 'ar') await seedOnce(page, { appSettings: { lng: 'ar' } });
  await page.goto(path);
}

/**
 * Scrolls a list to its end, coming from a screen's length above it: a list already at its end
 * sees no scroll at all, so asking again must move it first.
 */
const toEnd = (list: Locator) =>
  list.evaluate(async (scroller) => {
    // Waiting a frame lets the browser report the first position before the second is set; without
    // it both moves could merge into one that ends where it began. With a scrollHeight of 2000 and
    // a clientHeight of 600, the list goes to 800 and then to 1400, the furthest the browser
    // allows. A list shorter than two screens starts from 0.
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - 2 * scroller.clientHeight);
    await frame();
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  });
const toTop = (list: Locator) =>
  list.evaluate((scroller) => {
    scroller.scrollTop = 0;
  });

/** Drops the browser's own line about a connection the test cut on purpose. */
function forgiveCut(errors: string[]) {
  // The array belongs to the caller, so its contents are replaced in place; assigning a new array
  // here would leave the caller's lines untouched.
  const others = errors.filter((line) => !line.includes('ERR_CONTENT_LENGTH_MISMATCH'));
  errors.splice(0, errors.length, ...others);
}

for (const lng of ['en', 'ar'] as const) {
  test.describe(`in ${lng}`, () => {
    test('the list asks page 1 in the language without a token, then page 2 once at its end', async ({
      page,
      server,
    }) => {
      await open(page, '/blog-list', lng);
      await expect(blogCards(page)).toHaveCount(10);
      const [first] = await postReads(server);
      // An exact match, so an extra parameter, such as an empty search, would fail too.
      expect(first.query).toEqual({ _embed: '', page: '1', per_page: '10' });
      expect(first.headers['x-locale']).toBe(lng);
      expect(first.headers).not.toHaveProperty('authorization');
      await page.screenshot({ path: `${SHOT_DIR}/list-${lng}.png` });

      const list = page.getByTestId('blog-list');
      // The pictures may still be growing the list when it is first scrolled.
      await expect(async () => {
        // Each retry scrolls again and then gives the cards a second to arrive. Page 2 adds two
        // posts to the first ten.
        await toEnd(list);
        await expect(blogCards(page)).toHaveCount(12, { timeout: 1000 });
      }).toPass();
      // Page 2 came back short, with 2 posts out of a possible 10, so reaching the end once more
      // must not ask for page 3. The pause below gives such a request time to show up in the
      // records.
      await toEnd(list);
      await page.waitForTimeout(400);
      expect((await postReads(server)).map((entry) => entry.query.page)).toEqual(['1', '2']);
    });

    test('a search that finds nothing shows the empty view', async ({ page, server }) => {
      await open(page, '/blog-list', lng);
      await expect(blogCards(page)).toHaveCount(10);
      await searchBox(page).fill('nothing-matches-this');
      await searchBox(page).press('Enter');
      const empty = page.getByTestId('blog-list-empty');
      await expect(empty).toContainText(
        lng === 'en' ? 'No Blog Found.' : 'لم يتم العثور على مقالات.',
      );
      await expect(empty).toContainText(
        lng === 'en' ? 'Pull down to refresh.' : 'اسحب للأسفل للتحديث.',
      );
      // The opening load without a search is recorded as well, so only the last read is the one to
      // check.
      const reads = await postReads(server);
      expect(reads.at(-1)?.query.search).toBe('nothing-matches-this');
      await page.screenshot({ path: `${SHOT_DIR}/empty-${lng}.png` });
    });

    test('the threaded post: page 1 of comments, then page 2 moves the reply under its parent', async ({
      page,
      server,
      pageErrors,
    }) => {
      // The list may reach its end by itself while the post draws: page 2 is held until page 1
      // has been seen alone.
      const secondPage = await holdRequests(page, /\/comments\?(.*&)?page=2(&|$)/);
      await open(page, `/blog-detail/${THREADED}`, lng);
      // The number counts threads, not comments: page 1 asks for 20 comments, and 18 of them stand
      // at the top level, among them the answer whose parent has not come yet.
      await expect(topCount(page)).toHaveText('💬 18');
      const reads = await server.requests({ path: `${BLOG}/posts/${THREADED}` });
      expect(reads.map((entry) => entry.query)).toEqual([{ _embed: '' }]);
      const [firstPage] = await commentReads(server);
      expect(firstPage.query).toEqual({ post: String(THREADED), page: '1', per_page: '20' });
      // The answer waits at the top until its parent comes.
      await expect(page.getByTestId(`comment-${REPLY_ON_PAGE_1}`)).toBeVisible();
      // Page 2 is still held at this point, so the parent cannot have arrived.
      await expect(page.getByTestId(`comment-${PARENT_ON_PAGE_2}`)).toHaveCount(0);
      await expect(
        page.getByTestId(`comment-${NO_AVATAR}`).getByTestId('comment-avatar').locator('img'),
      ).toHaveAttribute('src', /\/avatar\/default\.svg$/);
      await page.screenshot({ path: `${SHOT_DIR}/post-${lng}.png` });
      await secondPage.release();

      const list = page.getByTestId('blog-comments');
      const parent = page.getByTestId(`comment-${PARENT_ON_PAGE_2}`);
      await expect(async () => {
        await toEnd(list);
        await expect(parent).toHaveCount(1, { timeout: 1000 });
      }).toPass();
      // Looking inside the parent's element proves that the answer was nested there; a search of
      // the whole page would also find it at the top level.
      await expect(parent.getByTestId(`comment-${REPLY_ON_PAGE_1}`)).toBeVisible();
      // Five more at the top, less the answer that moved.
      await expect(topCount(page)).toHaveText('💬 22');
      // WordPress refuses page 3, which ends the paging: it is asked once, and no page 4.
      await expect(async () => {
        // The records are read inside the retry, because one scroll may not yet have triggered the
        // request. A page asked twice, or a page 4, would keep the lists from ever matching.
        await toEnd(list);
        const pages = (await commentReads(server)).map((entry) => entry.query.page);
        expect(pages).toEqual(['1', '2', '3']);
      }).toPass();
      // Leaves the end and returns to it, which would trigger another read if the paging were
      // still open.
      await toTop(list);
      await page.waitForTimeout(200);
      await toEnd(list);
      await page.waitForTimeout(400);
      expect(await commentReads(server)).toHaveLength(3);
      // The refusal counts as the end of the comments, so no failure line may appear for it.
      await expect(page.getByTestId('comments-failed')).toHaveCount(0);
      // The refused page 3 is expected to leave a 400 line.
      forgiveFailedLoads(pageErrors, 400);
      await parent.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOT_DIR}/thread-${lng}.png` });
    });
  });
}

test('"What’s new in the app" shows decoded on its card and in its post', async ({ page }) => {
  await open(page, '/blog-list');
  await expect(card(page, WHATS_NEW)).toContainText('What’s new in the app');
  await card(page, WHATS_NEW).click();
  await expect(page.getByTestId('blog-post')).toContainText('What’s new in the app');
  // This is the raw HTML reference for the curly apostrophe; seeing it as text would mean that the
  // title was shown undecoded or escaped twice.
  await expect(page.getByText('&#8217;')).toHaveCount(0);
});

test('"safe" is sent as the search and shows what it found', async ({ page, server }) => {
  await open(page, '/blog-list');
  await expect(blogCards(page)).toHaveCount(10);
  await searchBox(page).fill('safe');
  // Starts the search with the button, where the other tests press Enter.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(blogCards(page)).toHaveCount(1);
  await expect(blogCards(page)).toContainText('Staying safe when you meet a buyer');
  const reads = await postReads(server);
  expect(reads.at(-1)?.query).toEqual({ _embed: '', page: '1', per_page: '10', search: 'safe' });
});

test('cards take Jetpack’s picture first, the embedded one next, and none without', async ({
  page,
}) => {
  await open(page, '/blog-list');
  // Finds the picture inside the card's image box. The check for a post without one counts the box
  // itself, so an empty frame would fail as well.
  const image = (id: number) => card(page, id).getByTestId('blog-card-image').locator('img');
  await expect(image(JETPACK)).toHaveAttribute('src', /\/flat-photo\.png$/);
  await expect(image(10)).toHaveAttribute('src', /\/post-10\.svg$/);
  await expect(card(page, WHATS_NEW).getByTestId('blog-card-image')).toHaveCount(0);
  await expect(card(page, 12).getByTestId('blog-card-comments')).toHaveText('💬 3');
  // A post without comments shows 0; the item is not left out.
  await expect(card(page, UNFILED).getByTestId('blog-card-comments')).toHaveText('💬 0');
});

for (const lng of ['en', 'ar'] as const) {
  test(`in ${lng} a full page of embedded comments reads 10+, and a removed author shows no author item`, async ({
    page,
    pageErrors,
  }) => {
    await open(page, '/blog-list', lng);
    // The threaded post has 25 comments; the site embeds ten of them.
    await expect(card(page, THREADED).getByTestId('blog-card-comments')).toHaveText('💬 10+');
    // Three embedded comments are fewer than a full page of ten, so the number is known to be
    // exact and carries no plus sign.
    await expect(card(page, 12).getByTestId('blog-card-comments')).toHaveText('💬 3');
    // Requires a visible character after the icon, so an author with a blank name would fail.
    await expect(card(page, 12).getByTestId('blog-card-author')).toHaveText(/^👤 \S/);
    // Waits for the card to be drawn first; on a list still loading, the count of zero below would
    // pass without proving anything.
    await expect(card(page, AUTHORLESS)).toBeVisible();
    await expect(card(page, AUTHORLESS).getByText('👤', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/counts-${lng}.png` });

    await card(page, AUTHORLESS).click();
    await expect(page.getByTestId('blog-post')).toBeVisible();
    await expect(page.getByTestId('blog-post-comments')).toBeVisible();
    await expect(page.getByTestId('blog-post').getByText('👤', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/authorless-${lng}.png` });
    // With its one comment in view the list's end asks for page 2, which WordPress refuses.
    forgiveFailedLoads(pageErrors, 400);
  });
}

test('a post without terms has no label item; one with terms names them', async ({ page }) => {
  await open(page, `/blog-detail/${UNFILED}`);
  // The post must be on screen before the absence of its terms means anything.
  await expect(page.getByTestId('blog-post')).toBeVisible();
  await expect(page.getByTestId('blog-post-terms')).toHaveCount(0);
  await page.goto(`/blog-detail/${THREADED}`);
  await expect(page.getByTestId('blog-post-terms')).toHaveText('🏷️ News');
});

test.describe('the hostile post', () => {
  test('shows no script text, runs nothing, opens only its https link, shares its link', async ({
    page,
    context,
  }) => {
    // Answers the outside address from the test itself, so nothing depends on the network. The
    // route is set on the context because the link opens in a second page, which a route on this
    // page would not cover.
    await context.route('https://help.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }),
    );
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await open(page, `/blog-detail/${HOSTILE}`);
    const body = page.getByTestId('blog-post');
    // Finding the post's real text first shows that the body was drawn, so the missing strings
    // below are not just a page still loading.
    await expect(body).toContainText('The brand and model');
    for (const text of ['hacked', '__blogScript', 'Turn on scripts', 'color: red'])
      await expect(body).not.toContainText(text);
    await expect(page.locator('iframe, script:not([src]):has-text("blogScript")')).toHaveCount(0);

    let popups = 0;
    // Counts from here on. The 300 ms after the first click give an unwanted page time to open
    // before the count is compared with 0.
    context.on('page', () => popups++);
    await page.getByText('Open the checklist').click();
    await page.waitForTimeout(300);
    expect(popups).toBe(0);

    // The wait begins before the click, because the page event could otherwise fire before anyone
    // listens.
    const popup = context.waitForEvent('page');
    await page.getByText('the full guide').click();
    expect((await popup).url()).toBe('https://help.example/descriptions');
    // Read after both links were clicked, so it covers the clicks as well as the drawing: the
    // title is unchanged by the post and neither global was set.
    expect(
      await page.evaluate(() => [
        document.title,
        (window as { __blogScript?: string }).__blogScript,
        (window as { __blogLink?: string }).__blogLink,
      ]),
    ).toEqual([expect.not.stringContaining('hacked'), undefined, undefined]);

    await shareButton(page).click();
    const origin = new URL(page.url()).origin;
    // Expects a single call that carries only the post's own link on the page's origin, not the
    // /blog-detail address the browser is at.
    expect(await page.evaluate(() => (window as { __shared?: unknown[] }).__shared)).toEqual([
      { url: `${origin}/writing-a-good-description/` },
    ]);
    await page.screenshot({ path: `${SHOT_DIR}/hostile-en.png`, fullPage: true });
  });

  test('a share sheet that fails says so in a dialog', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          // An ordinary Error stands for a real failure; browsers reject with an AbortError when
          // the user simply closes the sheet.
          throw new Error('not allowed');
        },
      });
    });
    await open(page, `/blog-detail/${HOSTILE}`);
    await shareButton(page).click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText("Couldn't open the share sheet.");
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

/**
 * Each fault is spread into server.fault. The last one answers 200 with an object where a list
 * belongs, so a check of the status alone would take it for a success.
 */
const FAULTS = [
  ['a server error', { status: 500 }],
  ['a malformed answer', { malformed: true }],
  ['a connection lost mid-answer', { cut: true }],
  ['a wrong shape', { status: 200, body: { posts: [] } }],
] as const;

test.describe('failures', () => {
  for (const [name, fault] of FAULTS) {
    test(`a first page with ${name} shows the failure with Retry, never the empty view`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // The reset below ends the faults the first load left.
      await server.fault({ path: `${BLOG}/posts`, times: 10, ...fault });
      await open(page, '/blog-list');
      const failed = page.getByTestId('blog-list-failed');
      await expect(failed).toContainText("Couldn't load the posts.");
      // Checked after the failure is on screen, when the load has settled, so a zero here is not
      // just an early look.
      await expect(page.getByTestId('blog-list-empty')).toHaveCount(0);
      await server.reset();
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(blogCards(page)).toHaveCount(10);
      forgiveFailedLoads(pageErrors, 500);
      // Meant for the connection lost mid-answer; where no such line was logged, the filter keeps
      // everything.
      forgiveCut(pageErrors);
    });
  }

  test('a failed refresh shows the failure, not the old list', async ({
    page,
    server,
    pageErrors,
  }) => {
    await open(page, '/blog-list');
    await expect(blogCards(page)).toHaveCount(10);
    // Queued only after the list has drawn, so that the opening load does not use up the single
    // fault.
    await server.fault({ path: `${BLOG}/posts`, times: 1, status: 500 });
    // The search key with the box empty reloads page 1, as a refresh does.
    await searchBox(page).press('Enter');
    await expect(page.getByTestId('blog-list-failed')).toBeVisible();
    // The ten posts drawn before must go; keeping them would pass off old content as the result of
    // the refresh.
    await expect(blogCards(page)).toHaveCount(0);
    forgiveFailedLoads(pageErrors, 500);
  });

  test('a failed next page shows a line and is asked again at the next end', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Page 1 passes (the first fault only delays it) and page 2 fails: ten posts fill less
    // than the phone's list and its end, so page 2 may be asked before the test scrolls.
    await server.fault({ path: `${BLOG}/posts`, times: 1, delayMs: 10 });
    await server.fault({ path: `${BLOG}/posts`, times: 1, status: 500 });
    await open(page, '/blog-list');
    await expect(blogCards(page)).toHaveCount(10);
    const list = page.getByTestId('blog-list');
    await expect(async () => {
      await toEnd(list);
      await expect(page.getByTestId('blog-list-next-failed')).toContainText(
        "Couldn't load more posts.",
        { timeout: 1000 },
      );
    }).toPass();
    // Unlike a failed refresh, a failed next page leaves the posts already loaded in place.
    await expect(blogCards(page)).toHaveCount(10);
    // Moves away from the end so that the next arrival there is a new one, which is what triggers
    // the second try.
    await toTop(list);
    await page.waitForTimeout(200);
    await expect(async () => {
      await toEnd(list);
      await expect(blogCards(page)).toHaveCount(12, { timeout: 1000 });
    }).toPass();
    // Page 2 stands twice, once for the failure and once for the repeat. The exact list also rules
    // out further tries while the list rested at its end, and a page 3.
    expect((await postReads(server)).map((entry) => entry.query.page)).toEqual(['1', '2', '2']);
    forgiveFailedLoads(pageErrors, 500);
  });

  test('a search started while page 1 loads replaces it; the late answer is dropped', async ({
    page,
    server,
  }) => {
    // Matches a posts query only if "search=" appears nowhere in it: "/posts?_embed=&page=1" is
    // held, while the same query ending in "&search=safe" goes through.
    const firstPage = await holdRequests(page, /\/posts\?(?:(?!search=).)*$/);
    await open(page, '/blog-list');
    await expect(page.getByTestId('blog-list-loading')).toBeVisible();
    // The search must start while page 1 is really under way, so the test waits until that request
    // is held.
    await expect.poll(firstPage.held).toBe(1);
    await searchBox(page).fill('safe');
    await searchBox(page).press('Enter');
    await expect(blogCards(page)).toHaveCount(1);
    // The late answer is let go only after the search result is shown. Waiting for it to settle
    // and for frames to be drawn matters: without that, the checks below could pass before the old
    // answer had a chance to replace the result.
    await firstPage.release();
    await firstPage.settled();
    await framesDrawn(page);
    await expect(blogCards(page)).toHaveCount(1);
    await expect(blogCards(page)).toContainText('Staying safe');
  });

  for (const [name, fault] of [
    ['an unknown post', null],
    ['a server error', { status: 500 }],
    ['a wrong shape', { status: 200, body: [] }],
  ] as const) {
    test(`${name} shows the failure with Retry and no share button`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // Without a fault the id is one the sample blog does not have, giving a 404. With a fault it
      // is an existing post, so Retry can succeed once the single fault is used up.
      const id = fault ? HOSTILE : 999;
      if (fault) await server.fault({ path: `${BLOG}/posts/${id}`, times: 1, ...fault });
      await open(page, `/blog-detail/${id}`);
      const failed = page.getByTestId('blog-post-failed');
      await expect(failed).toContainText("Couldn't load this post.");
      await expect(shareButton(page)).toHaveCount(0);
      // Retry is tried only for the faults, since an unknown post would be just as unknown the
      // second time.
      if (fault) {
        await failed.getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByTestId('blog-post')).toBeVisible();
        await expect(shareButton(page)).toBeVisible();
      }
      forgiveFailedLoads(pageErrors, fault ? 500 : 404);
    });
  }

  test('a failed comment page shows a line under the comments and is asked again', async ({
    page,
    server,
    pageErrors,
  }) => {
    await open(page, `/blog-detail/${THREADED}`);
    await expect(topCount(page)).toHaveText('💬 18');
    // Queued after page 1 has been counted, so it is left for a later page.
    await server.fault({ path: `${BLOG}/comments`, times: 1, status: 500 });
    const list = page.getByTestId('blog-comments');
    await expect(async () => {
      await toEnd(list);
      await expect(page.getByTestId('comments-failed')).toContainText(
        "Couldn't load the comments.",
        { timeout: 1000 },
      );
    }).toPass();
    // The comments already shown stay, and the count with them.
    await expect(topCount(page)).toHaveText('💬 18');
    await toTop(list);
    await page.waitForTimeout(200);
    await expect(async () => {
      await toEnd(list);
      // The same sum as in the threaded post's test: 18 threads, plus 5 from page 2, less the
      // answer that moves under its parent, makes 22.
      await expect(topCount(page)).toHaveText('💬 22', { timeout: 1000 });
    }).toPass();
    // A page that loads must also clear the failure line left by the earlier try.
    await expect(page.getByTestId('comments-failed')).toHaveCount(0);
    forgiveFailedLoads(pageErrors, 500);
    // Reaching the end again may ask page 3, which WordPress refuses.
    forgiveFailedLoads(pageErrors, 400);
  });
});
