/** @jest-environment node */
import { encodeQuery } from '@/api/restCore';

import { EMPTY_KEYWORD, PAGED_KEYWORD } from './fixtures/searchKeywords';
import { getPavu, serverFactory } from './testing';

/**
 * Searches the sample server's listings for two fixture keywords, in English and Arabic, and
 * checks the ids that come back page by page. Each test goes through pages(), which reads page 1
 * and follows its total_pages to the end.
 */
const makeServer = serverFactory();

type Page = { data: { listing_id: number }[]; pagination: { total_pages: number } };

const SEARCH_QUERY = { page: 1, per_page: 30, categories: [], onScroll: false, locations: [] };

async function pages(search: string, lang: string, extra: object = {}) {
  const app = await makeServer();
  const read = (page: number) =>
    getPavu<Page>(app, `listings?${encodeQuery({ ...SEARCH_QUERY, ...extra, search, page })}`, {
      'x-locale': lang,
    });
  const first = (await read(1)).body;
  const rest = [];
  // With total_pages 0 or 1 the loop is skipped, so a search without results still yields one
  // page: [[]].
  for (let page = 2; page <= first.pagination.total_pages; page += 1) {
    rest.push((await read(page)).body);
  }
  return [first, ...rest].map((body) => body.data.map((item) => item.listing_id));
}

describe.each(['en', 'ar'])('the Search keywords in "%s"', (lang) => {
  test(`"${PAGED_KEYWORD}" runs to three pages of 30, the end of page 1 again first on page 2`, async () => {
    // The added spaces and capitals must not change what the keyword matches.
    const [one, two, three] = await pages(` ${PAGED_KEYWORD.toUpperCase()} `, lang);
    expect([one.length, two.length, three.length]).toEqual([30, 30, 30]);
    expect(two[0]).toBe(one[29]);
    // 90 ids are read and the one repeated across the first page break counts once: 90 - 1 = 89.
    expect(new Set([...one, ...two, ...three]).size).toBe(89);
  });

  test(`"${PAGED_KEYWORD}" is narrowed by a category like any search`, async () => {
    const narrowed = (await pages(PAGED_KEYWORD, lang, { categories: [1] })).flat();
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(89);
  });

  test(`"${EMPTY_KEYWORD}" finds nothing`, async () => {
    expect(await pages(EMPTY_KEYWORD, lang)).toEqual([[]]);
  });
});
