import { mkdirSync } from 'node:fs';

import type { Page, Response } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, cards, forgiveFailedLoads, seedOnce } from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

const MY_SHOTS = `${SHOTS}/search`;
mkdirSync(MY_SHOTS, { recursive: true });

// The sample site's keywords: three pages of 30 with one listing on two of them, and none.
const PAGED = 'bargain';
const EMPTY = 'zilch';

const ARABIC = { appSettings: { lng: 'ar', listView: false } };

const queryOf = (response: Response) => new URL(response.url()).searchParams;

/** Waits for a reply of GET "listings" whose query passes `test`. */
function listingsReply(page: Page, test: (query: URLSearchParams) => boolean = () => true) {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname === `${PAVU}/listings` &&
      response.request().method() === 'GET' &&
      test(url.searchParams)
    );
  });
}

/** The Search tab's own listing reads: those that carry `per_page` 30 and a keyword. */
async function searchReads(server: SampleServer): Promise<LoggedRequest[]> {
  const all = await server.requests({ path: `${PAVU}/listings`, method: 'GET' });
  return all.filter((entry) => typeof entry.query.search === 'string' && entry.query.search !== '');
}

async function openSearch(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('tab', { name: /Search|بحث/ }).click();
  await expect(page.getByTestId('search-prompt')).toBeVisible();
}

async function searchFor(page: Page, keyword: string) {
  const reply = listingsReply(page, (query) => query.get('search') === keyword.trim());
  await page.getByTestId('search-input').fill(keyword);
  await page.getByTestId('search-input').press('Enter');
  return reply;
}

test('smoke', async ({ page }) => {
  await openSearch(page);
  await page.screenshot({ path: `${MY_SHOTS}/smoke-prompt.png` });
  await searchFor(page, PAGED);
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: `${MY_SHOTS}/smoke-results.png` });
});
