/*
 * Checks the pure helpers that turn API data into what the blog screens show. The first group
 * covers the comment tree: order, depth, missing parents and circles. The rest covers fields read
 * from a post, where absent or malformed embedded data must give null, 0 or an empty value instead
 * of throwing.
 */
import type { BlogComment, BlogPost } from '@/api/blogClient';

import {
  authorName,
  buildCommentTree,
  commentCount,
  featuredImage,
  plainText,
  termNames,
  type CommentNode,
} from './blogPost';

/**
 * Parent 0 means top level, as in WordPress.
 */
const c = (id: number, parent = 0): BlogComment => ({ id, parent, author_name: `c${id}` });

/** The tree as nested ids: [id, [children]]. */
type Shape = [number, Shape[]];
/**
 * Reduces nodes to ids and nesting, so the expected trees stay short and the other comment fields
 * do not matter.
 */
const shape = (nodes: CommentNode[]): Shape[] =>
  nodes.map((node) => [node.id, shape(node.children)]);

describe('buildCommentTree', () => {
  // In the deep case, 5 and 3 answer 1, and 4 answers 5. The list order 5, 4, 3, 1 therefore gives
  // 1 with the children 5 and 3, and 4 under 5.
  test.each<[string, BlogComment[], Shape[]]>([
    [
      'top-level comments keep their order',
      [c(3), c(2), c(1)],
      [
        [3, []],
        [2, []],
        [1, []],
      ],
    ],
    [
      'answers go under their parent in list order, however deep',
      [c(5, 1), c(4, 5), c(3, 1), c(1)],
      [
        [
          1,
          [
            [5, [[4, []]]],
            [3, []],
          ],
        ],
      ],
    ],
    // WordPress sends newest first, so an answer usually comes before its parent.
    ['an answer before its parent still goes under it', [c(9, 2), c(2)], [[2, [[9, []]]]]],
    [
      'an answer whose parent is not loaded waits at the top',
      [c(9, 2), c(7)],
      [
        [9, []],
        [7, []],
      ],
    ],
    ['a missing parent field is the top level', [{ id: 4 }], [[4, []]]],
    ['a comment answering itself stays at the top', [c(6, 6)], [[6, []]]],
    [
      'answers that lead round in a circle stay at the top',
      [c(1, 2), c(2, 1)],
      [
        [1, []],
        [2, []],
      ],
    ],
  ])('%s', (_name, comments, expected) => {
    expect(shape(buildCommentTree(comments))).toEqual(expected);
  });

  test('the parent arriving with a later page moves its answer under it', () => {
    // Comment 30 answers 8, which is not loaded, so all three stand at the top. Once 8 arrives at
    // the end of the list, 30 leaves the top and 8 takes the last place there.
    const page1 = [c(30, 8), c(29), c(28)];
    expect(buildCommentTree(page1)).toHaveLength(3);
    expect(shape(buildCommentTree([...page1, c(8)]))).toEqual([
      [29, []],
      [28, []],
      [8, [[30, []]]],
    ]);
  });

  test('leaves the loaded comments as they were', () => {
    const comments = [c(2, 1), c(1)];
    buildCommentTree(comments);
    // Compared with freshly made comments, since the tree must be built from copies: the same
    // loaded list is used again when a later page is added.
    expect(comments).toEqual([c(2, 1), c(1)]);
    expect(comments[1]).not.toHaveProperty('children');
  });
});

/**
 * Only the id is filled in, so each case shows just the fields it depends on.
 */
const post = (fields: Partial<BlogPost>): BlogPost => ({ id: 1, ...fields });
/**
 * Embedded records come as lists, even for a single picture.
 */
const media = (url: string) => ({ 'wp:featuredmedia': [{ source_url: url }] });

describe('what a card reads of a post', () => {
  test.each<[string, Partial<BlogPost>, string | null]>([
    [
      "Jetpack's address comes first",
      { jetpack_featured_media_url: 'https://s/jet.png', _embedded: media('https://s/wp.png') },
      'https://s/jet.png',
    ],
    [
      'an empty Jetpack address falls back to the embedded media',
      { jetpack_featured_media_url: '', _embedded: media('https://s/wp.png') },
      'https://s/wp.png',
    ],
    ['the embedded media alone', { _embedded: media('https://s/wp.png') }, 'https://s/wp.png'],
    ['neither: no picture', { _embedded: { author: [] } }, null],
    ['an empty media list: no picture', { _embedded: { 'wp:featuredmedia': [] } }, null],
    ['no embedded records: no picture', {}, null],
  ])('image: %s', (_name, fields, expected) => {
    // The cases follow the order of preference: Jetpack's address, then the embedded media, then
    // null.
    expect(featuredImage(post(fields))).toBe(expected);
  });

  test.each<[string, Partial<BlogPost>, number]>([
    ['the length of the first replies list', { _embedded: { replies: [[c(1), c(2)]] } }, 2],
    ['no replies: 0', { _embedded: { author: [] } }, 0],
    ['no embedded records: 0', {}, 0],
    ['a replies entry that is not a list: 0', { _embedded: { replies: [{}] } }, 0],
  ])('comment count: %s', (_name, fields, expected) => {
    // A replies entry of `{}` is not an array, so it counts as 0 instead of giving an undefined
    // length.
    expect(commentCount(post(fields))).toBe(expected);
  });

  test('author and terms are decoded; a post without them has none', () => {
    const full = post({
      _embedded: {
        author: [{ name: 'Nadia &amp; Co' }],
        'wp:term': [[{ name: 'News' }, { name: 'Tips &#038; tricks' }], [{ name: 'tag' }]],
      },
    });
    // Only the first term list is read, so the name in the second one is absent from the result.
    expect([authorName(full), termNames(full)]).toEqual(['Nadia & Co', ['News', 'Tips & tricks']]);
    // Here the term lists exist but are empty, and the author key is missing.
    const bare = post({ _embedded: { 'wp:term': [[], []] } });
    expect([authorName(bare), termNames(bare)]).toEqual(['', []]);
  });
});

// In the second case the tags go first, leaving `Tips &#038; tricks` and a line break; decoding
// gives the ampersand and trimming removes the break.
test.each([
  ['What&#8217;s new in the app', 'What’s new in the app'],
  ['<p>Tips &#038; <b>tricks</b></p>\n', 'Tips & tricks'],
  // Decoded after the tags are gone, so an encoded "<" stays text.
  ['<p>1 &lt;b&gt; 2</p>', '1 <b> 2'],
  [undefined, ''],
])('plainText(%p) is %p', (html, expected) => {
  expect(plainText(html)).toBe(expected);
});
