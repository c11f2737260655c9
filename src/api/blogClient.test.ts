/*
 * Runs the blog client over real HTTP against a sample server, so the tests see the URLs and
 * headers that arrive there. A request hook records each blog URL, and the list is emptied before
 * every test, which lets a test compare the whole traffic it caused. Server faults and a reset to
 * an empty blog bring out the results a screen must tell apart: no content, the end of the
 * comments, and a failed request.
 */
import { createBlogClient } from './blogClient';
import { sampleServerPerFile } from './testing/sampleServer';

// axios on Node's HTTP stack against the sample server (see testing/sampleServer.ts).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const BLOG = '/wp-json/wp/v2';

const urls: string[] = [];
const server = sampleServerPerFile((app) => {
  app.addHook('onRequest', async (request) => {
    // Requests outside the blog prefix stay out of the list, so the exact comparisons below see
    // blog traffic only.
    if (request.url.startsWith(BLOG)) urls.push(request.url);
  });
});
beforeEach(() => {
  // Emptied in place, because the hook keeps pushing to this same array.
  urls.length = 0;
});

/**
 * A new client on each call: the locale lives in the client's own headers, so one test's
 * setBlogLocale can't reach the next.
 */
const blog = () => createBlogClient({ domain: server().address });

describe('getBlogs', () => {
  test('asks for the first page with _embed and reads the page count from the header', async () => {
    const page = await blog().getBlogs();
    expect(urls).toEqual([`${BLOG}/posts?_embed&page=1&per_page=10`]);
    expect(page).toMatchObject({ total_pages: 2, current_page: 1, per_page: 10 });
    expect(page.posts).toHaveLength(10);
    expect(page.posts[0]).toMatchObject({
      id: 12,
      title: { rendered: 'Welcome to the marketplace' },
      _embedded: { author: [{ name: 'Nadia Rahman' }] },
    });
  });

  test('a later page gives its posts and keeps the asked numbers', async () => {
    const page = await blog().getBlogs(2, 5);
    // The same blog fills 2 pages at 10 a page and 3 at 5, so it must hold 11 to 15 posts.
    expect(page.posts.map((post) => post.id)).toEqual([7, 6, 5, 4, 3]);
    expect(page).toMatchObject({ total_pages: 3, current_page: 2, per_page: 5 });
  });

  test('a search text with a blank and "&" is one encoded parameter', async () => {
    const page = await blog().getBlogs(1, 10, 'en', 'tips & tricks');
    // Unencoded, the "&" would end the search text after "tips " and start another parameter.
    expect(urls).toEqual([`${BLOG}/posts?_embed&page=1&per_page=10&search=tips%20%26%20tricks`]);
    expect(page.posts.map((post) => post.title?.rendered)).toEqual(['Selling tips &#038; tricks']);
    const [entry] = await server().requests(`?path=${BLOG}/posts`);
    expect(entry.query).toEqual({ _embed: '', page: '1', per_page: '10', search: 'tips & tricks' });
  });

  test('the language header follows setBlogLocale, and no token or other key goes out', async () => {
    const client = blog();
    client.setBlogLocale('ar');
    const page = await client.getBlogs(1, 1);
    expect(page.posts[0].title?.rendered).toBe('مرحبًا بك في السوق');
    const [entry] = await server().requests(`?path=${BLOG}/posts`);
    // The comparison is exact, so one more recorded header fails the test; Accept and
    // Cache-Control, which the client also sends, are not part of the record.
    expect(entry.headers).toEqual({ 'x-locale': 'ar', 'x-api-key': expect.any(String) });
  });

  test('an answer without the page-count header counts as one page', async () => {
    await server().fault({ path: `${BLOG}/posts`, status: 200, body: [{ id: 1 }] });
    expect(await blog().getBlogs(1, 10)).toEqual({
      posts: [{ id: 1 }],
      total_pages: 1,
      current_page: 1,
      per_page: 10,
    });
  });

  // The last row is a 200 whose body is not an array; it ends in the same result through the
  // client's array check.
  test.each([
    ['a server error', { status: 500 }],
    ['a malformed answer', { malformed: true }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not a list', { status: 200, body: { posts: [] } }],
  ])('%s gives an empty first page marked as failed', async (_name, fault) => {
    await server().fault({ path: `${BLOG}/posts`, ...fault });
    // Page 3 was asked for, yet a failure reports page 1 of 1; only the page size is kept.
    expect(await blog().getBlogs(3, 10)).toEqual({
      posts: [],
      total_pages: 1,
      current_page: 1,
      per_page: 10,
      failed: true,
    });
  });

  test('an empty blog gives no posts', async () => {
    await server().reset('empty-blog');
    const page = await blog().getBlogs();
    // A page count of 0 is kept as it is; the fallback to 1 is for a header that doesn't parse as
    // a number.
    expect(page).toMatchObject({ posts: [], total_pages: 0 });
    expect(page).not.toHaveProperty('failed');
  });
});

describe('getBlogDetail', () => {
  test('gives the post with its embedded data', async () => {
    const post = await blog().getBlogDetail(12, 'en');
    expect(urls).toEqual([`${BLOG}/posts/12?_embed`]);
    expect(post).toMatchObject({ id: 12, _embedded: { 'wp:featuredmedia': [{ id: 1012 }] } });
  });

  // The last column counts the requests that reach the server: an unknown id is asked for once,
  // while a malformed one is stopped before it becomes part of a path.
  test.each([
    ['an unknown post', 999, 1],
    ['an id that is not a positive whole number', '12/../../users', 0],
    ['a negative id', -3, 0],
  ])('%s gives nothing', async (_name, id, requests) => {
    expect(await blog().getBlogDetail(id, 'en')).toBeUndefined();
    expect(urls).toHaveLength(requests);
  });
});

describe('getComments', () => {
  test('asks for a page of 20 of the post and gives them', async () => {
    const comments = await blog().getComments(12);
    expect(urls).toEqual([`${BLOG}/comments?post=12&page=1&per_page=20`]);
    expect(comments.map((comment) => comment.author_name)).toEqual(['Sara', 'Karim', 'Amina']);
  });

  test('a page past the last one is the end of the comments, not a failure', async () => {
    const past = await blog().getComments(12, 2, 20);
    expect(urls).toEqual([`${BLOG}/comments?post=12&page=2&per_page=20`]);
    expect([past, past.failed]).toEqual([[], undefined]);
  });

  test('a post without comments and a failed request both give an empty list', async () => {
    const none = await blog().getComments(3);
    expect([none, none.failed]).toEqual([[], undefined]);
    await server().fault({ path: `${BLOG}/comments`, status: 503 });
    const failed = await blog().getComments(12);
    // `failed` sits on the array itself; spreading copies only the elements, so list and flag are
    // compared separately.
    expect([[...failed], failed.failed]).toEqual([[], true]);
  });
});
