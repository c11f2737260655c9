/*
 * Answers read requests for blog posts and comments in the shape of WordPress's REST API, from the
 * seeds held in the shared state. A list request has its paging checked first; the seeds are then
 * filtered, sorted newest first and turned into records in the caller's language, and one page of
 * them is sent with the totals in headers. A single post goes through the same record builder
 * without paging. The state is read anew on each request and not changed here, and the links in
 * the records start with the origin the caller used.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { langOf } from '../locale';
import { BLOG_PREFIX } from '../paths';
import { MEDIA_PREFIX } from './media';
import type { SampleState } from '../state';
import type { BlogCommentSeed, BlogPostSeed, BlogState, Lang } from '../types';
import { wpError } from '../wpError';

export type BlogDeps = { state: SampleState };

type Query = Record<string, unknown>;

/** How many comments a post embeds under `_embed`. */
const EMBEDDED_REPLIES = 10;

/**
 * Taken from the request, so links and pictures lead back to the very host and port the client
 * reached the server by.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

// `date` is the site's local time and `date_gmt` UTC; the sample site runs on UTC, so they agree.

const avatars = (origin: string, name: string) =>
  Object.fromEntries(
    ['24', '48', '96'].map((size) => [size, `${origin}${MEDIA_PREFIX}/avatar-${name}.svg`]),
  );

/**
 * The data member comes after the spread so that it replaces the one of wpError and can name the
 * bad parameter. Callers recognise this record by its `code` key, which a valid paging result does
 * not have.
 */
function paramError(name: string, message: string) {
  return {
    ...wpError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400),
    data: { status: 400, params: { [name]: message } },
  };
}

/** `page` and `per_page` as WordPress validates them; a text when one is out of range. */
function readPaging(
  query: Query,
): { page: number; perPage: number } | ReturnType<typeof paramError> {
  // A missing value takes the default, but an empty one does not: "page=" becomes 0 and is refused
  // below, and so is "page=abc", which becomes NaN.
  const page = query.page === undefined ? 1 : Number(query.page);
  const perPage = query.per_page === undefined ? 10 : Number(query.per_page);
  if (!Number.isInteger(page) || page < 1) {
    return paramError('page', 'page must be greater than or equal to 1');
  }
  // 100 is still accepted and 101 is refused; the value is not lowered to the limit.
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return paramError('per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)');
  }
  return { page, perPage };
}

/** Sends one page of `items` with WordPress's paging headers, or its error past the last page. */
function sendPage<T>(
  reply: FastifyReply,
  items: T[],
  page: number,
  perPage: number,
  pageError: string,
) {
  // Rounded up so that a part-filled last page counts: 12 items at 10 a page make 2 pages, and no
  // items make 0.
  const totalPages = Math.ceil(items.length / perPage);
  // The first page is exempt, because an empty list has 0 pages and must still answer 200 with an
  // empty array.
  if (page > 1 && page > totalPages) {
    return reply
      .code(400)
      .send(
        wpError(
          pageError,
          'The page number requested is larger than the number of pages available.',
          400,
        ),
      );
  }
  // The totals count the full list before it is cut. Page 2 at 10 a page takes the items at
  // indexes 10 to 19, or fewer at the end.
  return reply
    .header('X-WP-Total', String(items.length))
    .header('X-WP-TotalPages', String(totalPages))
    .send(items.slice((page - 1) * perPage, page * perPage));
}

/**
 * Used for the comments route and for the replies embedded in a post, so both show a comment
 * alike. Author 0 is how WordPress marks a commenter without an account. Avatars are left out just
 * when the seed says false; a seed that says nothing about them gets them.
 */
function commentRecord(comment: BlogCommentSeed, lang: Lang, origin: string) {
  return {
    id: comment.id,
    post: comment.post,
    parent: comment.parent,
    author: 0,
    author_name: comment.author_name,
    author_url: '',
    date: comment.date,
    date_gmt: comment.date,
    content: { rendered: comment.texts[lang] },
    link: `${origin}/?p=${comment.post}#comment-${comment.id}`,
    status: 'approved',
    type: 'comment',
    // WordPress leaves the field out when avatars are switched off for the commenter.
    ...(comment.avatar === false
      ? {}
      : { author_avatar_urls: avatars(origin, comment.author_name.toLowerCase()) }),
    meta: [],
  };
}

/**
 * Builds the record of one post for both the list and the single route. The language must be a key
 * of the post's texts, and `embed` decides whether author, replies, picture and category come
 * along or are only linked.
 */
function postRecord(
  post: BlogPostSeed,
  blog: BlogState,
  lang: Lang,
  origin: string,
  embed: boolean,
) {
  const { title, excerpt, content } = post.texts[lang];
  const self = `${origin}${BLOG_PREFIX}/posts/${post.id}`;
  // The picture's id is derived from the post's, so post 12 has media 1012, and the link and the
  // embedded record agree on it. 0 means no picture, and being falsy it also drops the link below.
  const mediaId = post.image ? 1000 + post.id : 0;
  // Content may hold an {{origin}} mark, replaced here because the address is not known until a
  // request comes. The Jetpack field depends on its own seed value, so a post can have it while
  // featured_media is 0.
  const record: Record<string, unknown> = {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${origin}/?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${origin}/${post.slug}/`,
    title: { rendered: title },
    content: { rendered: content.replaceAll('{{origin}}', origin), protected: false },
    excerpt: { rendered: excerpt, protected: false },
    author: post.author,
    featured_media: mediaId,
    comment_status: 'open',
    ping_status: 'open',
    sticky: false,
    template: '',
    format: 'standard',
    meta: [],
    categories: post.category === null ? [] : [post.category],
    ...(post.jetpackImage
      ? { jetpack_featured_media_url: `${origin}${MEDIA_PREFIX}/${post.jetpackImage}.png` }
      : {}),
    tags: [],
    _links: {
      self: [{ href: self }],
      collection: [{ href: `${origin}${BLOG_PREFIX}/posts` }],
      author: [{ embeddable: true, href: `${origin}${BLOG_PREFIX}/users/${post.author}` }],
      replies: [{ embeddable: true, href: `${origin}${BLOG_PREFIX}/comments?post=${post.id}` }],
      ...(mediaId
        ? {
            'wp:featuredmedia': [
              { embeddable: true, href: `${origin}${BLOG_PREFIX}/media/${mediaId}` },
            ],
          }
        : {}),
    },
  };
  // Without `_embed` the record ends here, and a client has to follow the links for the rest.
  if (!embed) return record;

  // Either lookup may find nothing. A missing author then becomes an error record inside the list,
  // and a missing category an empty first list of terms, so a reader of the embedded data must
  // expect both.
  const author = blog.authors.find((item) => item.id === post.author);
  const category = blog.categories.find((item) => item.id === post.category);
  // WordPress embeds the replies link's first page only: the newest ten comments.
  const replies = blog.comments
    .filter((comment) => comment.post === post.id)
    .sort((a, b) => b.date.localeCompare(a.date))
    .slice(0, EMBEDDED_REPLIES)
    .map((comment) => commentRecord(comment, lang, origin));
  record._embedded = {
    // A removed account embeds WordPress's error record in the author's place.
    author: author
      ? [
          {
            id: author.id,
            name: author.name,
            url: '',
            description: '',
            link: `${origin}/author/${author.slug}/`,
            slug: author.slug,
            avatar_urls: avatars(origin, author.slug),
          },
        ]
      : [wpError('rest_user_invalid_id', 'Invalid user ID.', 404)],
    ...(replies.length ? { replies: [replies] } : {}),
    ...(post.image
      ? {
          'wp:featuredmedia': [
            {
              id: mediaId,
              date: post.date,
              slug: post.image,
              type: 'attachment',
              link: `${origin}/${post.slug}/${post.image}/`,
              title: { rendered: title },
              author: post.author,
              caption: { rendered: '' },
              alt_text: title,
              media_type: 'image',
              mime_type: 'image/svg+xml',
              media_details: {
                width: 800,
                height: 450,
                file: `sample/${post.image}.svg`,
                sizes: Object.fromEntries(
                  (
                    [
                      ['thumbnail', 150, 150],
                      ['medium', 300, 169],
                      ['full', 800, 450],
                    ] as const
                  ).map(([size, width, height]) => [
                    size,
                    {
                      file: `${post.image}.svg`,
                      width,
                      height,
                      mime_type: 'image/svg+xml',
                      source_url: `${origin}${MEDIA_PREFIX}/${post.image}.svg`,
                    },
                  ]),
                ),
              },
              source_url: `${origin}${MEDIA_PREFIX}/${post.image}.svg`,
            },
          ],
        }
      : {}),
    'wp:term': [
      category
        ? [
            {
              id: category.id,
              link: `${origin}/category/${category.slug}/`,
              name: category.names[lang],
              slug: category.slug,
              taxonomy: 'category',
            },
          ]
        : [],
      [],
    ],
  };
  return record;
}

/**
 * Names missing from this table stay in the text as written. A non-breaking space becomes a plain
 * one, so a search typed with an ordinary space still matches it.
 */
const ENTITIES: Record<string, string> = { amp: '&', quot: '"', lt: '<', gt: '>', nbsp: ' ' };

// What a reader sees of rendered HTML, so a search for "tips & tricks" finds "tips &#038; tricks".
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d{1,6});/g, (entity, code: string) =>
      Number(code) <= 0x10ffff ? String.fromCodePoint(Number(code)) : entity,
    )
    .replace(/&(\w+);/g, (entity, name: string) => ENTITIES[name] ?? entity);

// PHP reads "post=3" as one id and "post[]=3&post[]=4" as several.
function idList(value: unknown): number[] | undefined {
  // Undefined means no filter, which differs from an empty list: "post=" gives all comments, while
  // "post=abc" ends as [] and matches none.
  if (value === undefined || value === '') return undefined;
  // A single text may also hold several ids separated by commas, so "3,4" gives [3, 4].
  const items = Array.isArray(value) ? value : String(value).split(',');
  return items.map((item) => Number(item)).filter((id) => Number.isInteger(id) && id > 0);
}

/**
 * The site's blog, registered under "/wp-json/wp/v2": posts (with `_embed`, `search` and paging)
 * and comments, with WordPress's "X-WP-Total" and "X-WP-TotalPages" headers. It asks for no key.
 */
export async function blogRoutes(app: FastifyInstance, { state }: BlogDeps): Promise<void> {
  app.get('/posts', async (request, reply) => {
    const query = request.query as Query;
    const paging = readPaging(query);
    // The `code` key tells the error record from the page numbers, and returning here also narrows
    // the type for the lines below.
    if ('code' in paging) return reply.code(400).send(paging);
    const { blog } = state.data;
    const lang = langOf(request);
    // A search that is not a single text, such as a repeated parameter, counts as no search. Lower
    // case here and on the post's text makes the match ignore case.
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // Copied first, because sort works in place and would reorder the shared state. The dates are
    // compared as texts, which gives the order in time as long as all are written in the same
    // format.
    const found = [...blog.posts]
      .sort((a, b) => b.date.localeCompare(a.date))
      .filter((post) => {
        if (!search) return true;
        // The search looks at the caller's language alone, so one word can find different posts in
        // different languages.
        const { title, excerpt, content } = post.texts[lang];
        return plainText(`${title} ${excerpt} ${content}`).toLowerCase().includes(search);
      });
    // Presence alone counts, so "_embed", "_embed=1" and even "_embed=false" all turn embedding
    // on.
    const embed = query._embed !== undefined;
    const origin = originOf(request);
    // The page is cut after the search, so the totals in the headers count the matching posts and
    // not the whole blog.
    return sendPage(
      reply,
      found.map((post) => postRecord(post, blog, lang, origin, embed)),
      paging.page,
      paging.perPage,
      'rest_post_invalid_page_number',
    );
  });

  app.get('/posts/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const { blog } = state.data;
    // The digits test keeps out texts that Number would accept, such as "1e1" for 10. Such an id
    // gets the same 404 as a number no post has.
    const post = /^\d+$/.test(id) ? blog.posts.find((item) => item.id === Number(id)) : undefined;
    if (!post)
      return reply.code(404).send(wpError('rest_post_invalid_id', 'Invalid post ID.', 404));
    const embed = (request.query as Query)._embed !== undefined;
    return postRecord(post, blog, langOf(request), originOf(request), embed);
  });

  app.get('/comments', async (request, reply) => {
    const query = request.query as Query;
    const paging = readPaging(query);
    if ('code' in paging) return reply.code(400).send(paging);
    // Without a post parameter the comments of all posts are listed together.
    const posts = idList(query.post);
    const lang = langOf(request);
    const origin = originOf(request);
    const found = [...state.data.blog.comments]
      .filter((comment) => !posts || posts.includes(comment.post))
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((comment) => commentRecord(comment, lang, origin));
    // A post with 12 comments answers a total of 12 in 2 pages here, while its embedded replies
    // stop at ten, so this route is where a client gets the remaining ones.
    return sendPage(reply, found, paging.page, paging.perPage, 'rest_comment_invalid_page_number');
  });
}
