/** @jest-environment node */
import {
  AUTHORLESS_POST,
  HOSTILE_POST,
  JETPACK_POST,
  THREADED_POST,
  UNFILED_POST,
} from './fixtures/blog';
import { DEFAULT_AVATAR_PATH } from './routes/media';
import { serverFactory } from './testing';

/**
 * Checks the blog routes of the sample server against the behaviour of the WordPress REST API:
 * paging headers, embedded data, languages, search and error codes. Simple cases go through get,
 * which makes a server for one request; tests that compare several replies make one app and inject
 * into it repeatedly. The later tests pin down the special posts named in the fixtures, so that
 * changes to those fixtures show up here.
 */
const makeServer = serverFactory();
const BLOG = '/wp-json/wp/v2';

type Post = {
  id: number;
  date: string;
  title: { rendered: string };
  content: { rendered: string };
  _embedded?: Record<string, unknown>;
};

/**
 * Nothing carries over between two calls, because each one asks for its own server. Use makeServer
 * directly where requests belong together.
 */
const get = async (url: string, headers: Record<string, string> = {}) => {
  const app = await makeServer();
  return app.inject({ url, headers });
};

describe('posts', () => {
  test('a page of posts, newest first, with the WordPress paging headers', async () => {
    // Twelve posts at five a page make three pages, the last with two posts. Page 2 skips the five
    // newest and holds the sixth to the tenth, here ids 7 down to 3.
    const reply = await get(`${BLOG}/posts?page=2&per_page=5`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['x-wp-total']).toBe('12');
    expect(reply.headers['x-wp-totalpages']).toBe('3');
    const posts: Post[] = reply.json();
    expect(posts.map((post) => post.id)).toEqual([7, 6, 5, 4, 3]);
    // Sorting the dates as text works because ISO dates of one format sort in time order;
    // reversed, they are newest first.
    expect(posts.map((post) => post.date)).toEqual(
      [...posts.map((post) => post.date)].sort().reverse(),
    );
    expect(posts[0]).not.toHaveProperty('_embedded');
  });

  test('_embed adds the author, the featured image that the site serves, and the terms', async () => {
    const app = await makeServer();
    // The bare _embed has no value; its presence is enough. With per_page=1 the reply holds just
    // the newest post, id 12.
    const [post]: Post[] = (await app.inject({ url: `${BLOG}/posts?_embed&per_page=1` })).json();
    expect(post).toMatchObject({
      id: 12,
      title: { rendered: 'Welcome to the marketplace' },
      content: { rendered: expect.stringContaining('<p>') },
      _embedded: {
        author: [{ name: expect.any(String), avatar_urls: { '96': expect.any(String) } }],
        'wp:featuredmedia': [{ source_url: expect.stringMatching(/^http:\/\/localhost(:\d+)?\//) }],
        'wp:term': [[{ taxonomy: 'category', name: 'News' }], []],
      },
    });
    const media = post._embedded?.['wp:featuredmedia'] as { source_url: string }[];
    // Only the path is requested, since inject hands it straight to the app and needs no host or
    // port.
    const image = await app.inject({ url: new URL(media[0].source_url).pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The body is checked too, as a right content type could still come with something that is no
    // picture.
    expect(image.body).toMatch(/^<svg /);
  });

  test.each([
    ['en', 'Selling tips &#038; tricks'],
    ['ar', 'نصائح وحيل للبيع'],
  ])('X-LOCALE %s answers in its language', async (locale, title) => {
    const post: Post = (await get(`${BLOG}/posts/5`, { 'x-locale': locale })).json();
    expect(post.title.rendered).toBe(title);
  });

  test('search finds text as a reader sees it and counts only what it found', async () => {
    // The query decodes to "tips & tricks", while the stored title holds the entity &#038;. The
    // search therefore has to compare decoded text, not the raw markup.
    const reply = await get(`${BLOG}/posts?search=tips%20%26%20tricks`);
    expect(reply.json().map((post: Post) => post.id)).toEqual([5]);
    // The count has to come from the one match, not from the twelve posts of the blog.
    expect(reply.headers['x-wp-totalpages']).toBe('1');
  });

  // A per_page of 0 or 101 is out of range, while 100 is accepted further down. Page 0 is a bad
  // parameter, but page 4 of three is a valid number past the end and has its own code. An id that
  // is no number gets the same 404 as an unknown one.
  test.each([
    [`${BLOG}/posts?per_page=0`, 400, 'rest_invalid_param'],
    [`${BLOG}/posts?per_page=101`, 400, 'rest_invalid_param'],
    [`${BLOG}/posts?page=0`, 400, 'rest_invalid_param'],
    [`${BLOG}/posts?page=4&per_page=5`, 400, 'rest_post_invalid_page_number'],
    [`${BLOG}/posts/999`, 404, 'rest_post_invalid_id'],
    [`${BLOG}/posts/abc`, 404, 'rest_post_invalid_id'],
  ])('%s is refused as WordPress does', async (url, status, code) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ code, data: { status } });
  });

  test('an empty blog answers an empty first page', async () => {
    const app = await makeServer({ scenario: 'empty-blog' });
    const reply = await app.inject({ url: `${BLOG}/posts?_embed` });
    // Page 1 is answered with an empty list even though there are 0 pages, so the check for a page
    // past the end must spare the first page.
    expect(reply.json()).toEqual([]);
    expect(reply.headers['x-wp-totalpages']).toBe('0');
  });
});

describe('comments', () => {
  test('the comments of a post, newest first, in its language', async () => {
    // Three comments at two a page make two pages. The exact list below also fixes the order, Sara
    // before Karim.
    const reply = await get(`${BLOG}/comments?post=12&page=1&per_page=2`, { 'x-locale': 'ar' });
    expect(reply.headers['x-wp-total']).toBe('3');
    expect(reply.headers['x-wp-totalpages']).toBe('2');
    expect(reply.json()).toEqual([
      expect.objectContaining({
        post: 12,
        author_name: 'Sara',
        content: { rendered: '<p>بعت دراجتي في يوم واحد.</p>\n' },
        status: 'approved',
      }),
      expect.objectContaining({ author_name: 'Karim' }),
    ]);
  });

  test('a post without comments has an empty list', async () => {
    const reply = await get(`${BLOG}/comments?post=3`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([]);
  });
});

describe('the posts that show the blog screens at work', () => {
  // A parent of 0 marks a comment that answers no other.
  type Comment = { id: number; parent: number; author_avatar_urls?: Record<string, string> };

  test('a discussion of 25 comments in two pages, a page-1 reply answering page 2', async () => {
    const app = await makeServer();
    const page = async (n: number) => {
      const reply = await app.inject({
        url: `${BLOG}/comments?post=${THREADED_POST}&page=${n}&per_page=20`,
      });
      // The total is a header and so stays a string, which is why '2' is compared below and not 2.
      return { total: reply.headers['x-wp-totalpages'], comments: reply.json() as Comment[] };
    };
    const first = await page(1);
    const second = await page(2);
    expect([first.total, first.comments.length, second.comments.length]).toEqual(['2', 20, 5]);
    const secondIds = new Set(second.comments.map((comment) => comment.id));
    const firstIds = new Set(first.comments.map((comment) => comment.id));
    const replies = first.comments.filter((comment) => comment.parent !== 0);
    // Comments come newest first, so a reply can be on an earlier page than the older comment it
    // answers. A client that has loaded only page 1 meets one reply whose parent it does not have
    // yet.
    expect(replies.filter((reply) => secondIds.has(reply.parent))).toHaveLength(1);
    expect(replies.filter((reply) => firstIds.has(reply.parent))).toHaveLength(2);
    // One commenter without an avatar, for the app's default one.
    expect(first.comments.filter((comment) => !comment.author_avatar_urls)).toHaveLength(1);
  });

  test('the hostile post keeps its markup and points its picture at the site', async () => {
    const app = await makeServer();
    const post: Post = (await app.inject({ url: `${BLOG}/posts/${HOSTILE_POST}` })).json();
    const html = post.content.rendered;
    // The server passes this markup on unchanged, so whoever displays the post has to deal with
    // it.
    for (const part of ['<script>', '<noscript>', '<iframe', 'href="javascript:', 'href="https:'])
      expect(html).toContain(part);
    expect(html).toMatch(/<img src="http:\/\/localhost(:\d+)?\/wp-content\/uploads\/sample\//);
    // The fixture's placeholder must be replaced by the address of the site before the post is
    // sent.
    expect(html).not.toContain('{{origin}}');
  });

  test('one post has a Jetpack image, one has no terms, and the default avatar is served', async () => {
    const app = await makeServer();
    const posts = (await app.inject({ url: `${BLOG}/posts?_embed` })).json() as (Post & {
      jetpack_featured_media_url?: string;
    })[];
    const byId = (id: number) => posts.find((post) => post.id === id);
    // Comparing whole lists proves both that exactly one post has such an image and that it is the
    // expected one.
    expect(posts.filter((post) => post.jetpack_featured_media_url)).toEqual([byId(JETPACK_POST)]);
    // Without terms the two lists, categories and tags, are still there but empty.
    expect(byId(UNFILED_POST)?._embedded?.['wp:term']).toEqual([[], []]);
    const avatar = await app.inject({ url: DEFAULT_AVATAR_PATH });
    expect([avatar.statusCode, avatar.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  test('_embed carries the newest ten comments at most, and an error for a removed author', async () => {
    const app = await makeServer();
    const posts = (await app.inject({ url: `${BLOG}/posts?_embed&per_page=100` })).json() as Post[];
    const embedded = (id: number) => posts.find((post) => post.id === id)?._embedded ?? {};
    const replies = embedded(THREADED_POST).replies as Comment[][];
    // The same ten comments are fetched from their own route to prove that both places agree on
    // choice and order. The post has 25 comments, so a length of 10 shows the limit at work.
    const newest = (
      await app.inject({ url: `${BLOG}/comments?post=${THREADED_POST}&per_page=10` })
    ).json() as Comment[];
    expect(replies[0].map((comment) => comment.id)).toEqual(newest.map((comment) => comment.id));
    expect(replies[0]).toHaveLength(10);
    // The error object takes the author's place in the list, so a reader must check the entry
    // before using its name.
    expect(embedded(AUTHORLESS_POST).author).toEqual([
      expect.objectContaining({ code: 'rest_user_invalid_id' }),
    ]);
    // With per_page=100 the whole blog is covered, and no other post may lack an author name.
    expect(
      posts.filter((post) => !(embedded(post.id).author as { name?: string }[])[0].name),
    ).toEqual([expect.objectContaining({ id: AUTHORLESS_POST })]);
  });
});
