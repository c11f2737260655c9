/*
 * Renders the list and detail screens against a fake blog client whose post requests stay open
 * until a test answers them. A test can therefore answer in any order, which is how late answers
 * and retries are checked. Requests are recorded in call order, so index 0 is the one sent on
 * opening and index 1 the next search or retry. Comments resolve at once, since these tests are
 * not about them.
 */
import { Linking, Platform, Share } from 'react-native';

import type { BlogComments, BlogPage, BlogPost } from '@/api/blogClient';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { BlogDetailScreen } from './BlogDetailScreen';
import { BlogListScreen } from './BlogListScreen';

// Jest hoists this call above the imports, so the fake is loaded by `require` inside the factory.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));

/**
 * A request not yet answered: the arguments it was called with, and the function that settles its
 * promise.
 */
type Held<T> = { args: unknown[]; resolve: (value: T) => void };

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to these variables.
 */
const mockHeld = { blogs: [] as Held<BlogPage>[], detail: [] as Held<BlogPost | undefined>[] };
const mockComments = jest.fn<Promise<BlogComments>, unknown[]>();

jest.mock('@/api/blogClient', () => {
  // Builds a client method that records each call and returns a promise left pending. The comma in
  // `<T,>` keeps TSX from reading it as a tag.
  const hold =
    <T,>(list: Held<T>[]) =>
    (...args: unknown[]) =>
      new Promise<T>((resolve) => list.push({ args, resolve }));
  return {
    blogClient: {
      // `mockHeld` is read when the method is called, not when the factory runs: the factory runs
      // during the imports, before that constant has its value.
      getBlogs: (...args: unknown[]) => hold(mockHeld.blogs)(...args),
      getBlogDetail: (...args: unknown[]) => hold(mockHeld.detail)(...args),
      getComments: (...args: unknown[]) => mockComments(...args),
    },
  };
});

beforeEach(() => {
  // Emptied in place, so each test counts its requests from index 0 again.
  mockHeld.blogs.length = 0;
  mockHeld.detail.length = 0;
  mockComments.mockResolvedValue([]);
});

/**
 * Has no `_embedded`, so by default there is no picture or author and the comment count is 0.
 * Tests spread their own fields over it.
 */
const post = (id: number, title = `Post ${id}`): BlogPost => ({
  id,
  date: '2025-01-01T09:00:00',
  link: `https://site.example/post-${id}/`,
  title: { rendered: title },
  excerpt: { rendered: '<p>excerpt</p>' },
  content: { rendered: '<p>body</p>' },
});
/**
 * One page in total unless overridden; a test that needs a next page sets `total_pages`.
 */
const page = (posts: BlogPost[], extra: Partial<BlogPage> = {}): BlogPage => ({
  posts,
  total_pages: 1,
  current_page: 1,
  per_page: 10,
  ...extra,
});
/**
 * The async `act` lets the code awaiting the request run and its state updates render before the
 * next assertion.
 */
const answer = <T,>(entry: Held<T>, value: T) => act(async () => entry.resolve(value));

describe('BlogListScreen', () => {
  const open = () => renderScreen({ screens: { 'Blog List': BlogListScreen } });

  test('a search while page 1 loads replaces it: the late answer is dropped', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Search posts...'), 'safe');
    fireEvent(screen.getByPlaceholderText('Search posts...'), 'submitEditing');
    // Argument 3 is the search text: empty for the request sent on opening, then the submitted
    // word.
    expect(mockHeld.blogs.map((entry) => entry.args[3])).toEqual(['', 'safe']);
    await answer(mockHeld.blogs[1], page([post(3, 'Staying safe')]));
    // The first request is answered last and even offers a second page, yet neither its posts nor
    // its page count may replace the search result.
    await answer(mockHeld.blogs[0], page([post(12), post(11)], { total_pages: 2 }));
    expect(screen.getByText('Staying safe')).toBeTruthy();
    expect(screen.queryByText('Post 12')).toBeNull();
  });

  test('a failed first page shows the failure with Retry, not the empty view', async () => {
    await open();
    // The list is empty here as well, so only `failed` separates this case from a blog without
    // posts.
    await answer(mockHeld.blogs[0], page([], { failed: true }));
    expect(screen.getByText("Couldn't load the posts.")).toBeTruthy();
    expect(screen.queryByText('No Blog Found.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await answer(mockHeld.blogs[1], page([post(1)]));
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  test('a next page continues the search shown, not a text typed and not searched', async () => {
    await open();
    const box = screen.getByPlaceholderText('Search posts...');
    fireEvent.changeText(box, 'safe');
    fireEvent(box, 'submitEditing');
    await answer(mockHeld.blogs[1], page([post(3, 'Staying safe')], { total_pages: 2 }));
    fireEvent.changeText(box, 'garden');
    await act(async () => fireEvent(screen.getByTestId('blog-list'), 'onEndReached'));
    // `slice(2)` skips the opening request and page 1 of the search. What remains must be one
    // request, for page 2 with the submitted word, although the box now reads something else.
    expect(mockHeld.blogs.slice(2).map((entry) => [entry.args[0], entry.args[3]])).toEqual([
      [2, 'safe'],
    ]);
  });

  test.each([
    [0, '💬 0'],
    [3, '💬 3'],
    [9, '💬 9'],
    // WordPress embeds ten at most, so a full list may stand for many more.
    [10, '💬 10+'],
    [11, '💬 10+'],
  ])('a post embedding %i comments reads %p on its card', async (count, shown) => {
    await open();
    const replies = Array.from({ length: count }, (_, n) => ({ id: n + 1, parent: 0 }));
    // `replies` is a list of lists, with the comments in its first entry. For 0 the key is missing
    // altogether.
    const item = { ...post(1), _embedded: count ? { replies: [replies] } : {} };
    await answer(mockHeld.blogs[0], page([item]));
    expect(screen.getByTestId('blog-card-comments')).toHaveTextContent(shown);
  });

  test('a card names the author when one is embedded, and has no author item otherwise', async () => {
    await open();
    // What WordPress embeds in place of a deleted user: an object without a `name`, which must
    // read as no author.
    const removed = { code: 'rest_user_invalid_id', message: 'Invalid user ID.' };
    await answer(
      mockHeld.blogs[0],
      page([
        { ...post(1), _embedded: { author: [{ name: 'Nadia Rahman' }] } },
        { ...post(2), _embedded: { author: [removed] } },
        post(3),
      ]),
    );
    // The digits in the pattern keep out the ids of a card's inner parts, such as
    // `blog-card-image`.
    expect(screen.getAllByTestId(/^blog-card-\d+$/)).toHaveLength(3);
    // The emoji and the name are separate children of one `Text`, so they are joined before
    // comparing.
    expect(screen.queryAllByText(/👤/).map((item) => item.props.children.join(''))).toEqual([
      '👤 Nadia Rahman',
    ]);
  });

  test('an empty blog shows its two lines', async () => {
    await open();
    await answer(mockHeld.blogs[0], page([], { total_pages: 0 }));
    expect(screen.getByText('No Blog Found.')).toBeTruthy();
    expect(screen.getByText('Pull down to refresh.')).toBeTruthy();
  });
});

describe('BlogDetailScreen', () => {
  // The id is `unknown` so that a test can pass a malformed route param.
  const open = (id: unknown = 6) =>
    renderScreen({
      screens: { 'Blog Detail': BlogDetailScreen },
      routes: [{ name: 'Blog Detail', params: { id, title: '' } }],
      dialogs: true,
    });

  test('a post that fails shows Retry and no share button, until it loads', async () => {
    await open();
    // An answer of `undefined` is how the client reports a post it could not get.
    await answer(mockHeld.detail[0], undefined);
    expect(screen.getByText("Couldn't load this post.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await answer(mockHeld.detail[1], post(6, 'Writing a good description'));
    expect(screen.getByText('Writing a good description')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  test.each([
    ['an embedded author', { author: [{ name: 'Nadia Rahman' }] }, ['👤 Nadia Rahman']],
    ['a removed author', { author: [{ code: 'rest_user_invalid_id' }] }, []],
    ['no embedded records', undefined, []],
  ])('the post with %s shows its author item accordingly', async (_name, embedded, items) => {
    await open();
    await answer(mockHeld.detail[0], { ...post(6, 'Writing'), _embedded: embedded });
    expect(screen.getByText('Writing')).toBeTruthy();
    expect(screen.queryAllByText(/👤/).map((item) => item.props.children.join(''))).toEqual(items);
  });

  test('an id that is not a positive whole number asks for nothing', async () => {
    await open('6/../../users');
    expect(screen.getByText("Couldn't load this post.")).toBeTruthy();
    // `toPositiveId` gives null for such an id, and both loaders stop before they reach the
    // client.
    expect(mockHeld.detail).toHaveLength(0);
    expect(mockComments).not.toHaveBeenCalled();
  });

  test('share hands over the link; a sheet that fails says so in a dialog', async () => {
    // Android's sheet takes the address as the message.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The two results are used up in order: the first press succeeds, the second is rejected.
    const sheet = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: Share.sharedAction })
      .mockRejectedValueOnce(new Error('no activity'));
    await open();
    await answer(mockHeld.detail[0], post(6));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // An empty `act` gives the promise from the share call time to settle, so a dialog would have
    // appeared by now.
    await act(async () => undefined);
    expect(sheet.mock.calls[0][0]).toMatchObject({ message: 'https://site.example/post-6/' });
    expect(screen.queryByText("Couldn't open the share sheet.")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    expect(screen.getByText("Couldn't open the share sheet.")).toBeTruthy();
    sheet.mockRestore();
  });

  test('the body opens only http and https links and shows no script text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await answer(mockHeld.detail[0], {
      ...post(6),
      content: {
        rendered:
          '<p><a href="javascript:alert(1)">bad link</a> <a href="https://help.example/x">good link</a></p>' +
          '<script>window.ran = "script text"</script><noscript>noscript text</noscript>',
      },
    });
    // The pattern also matches "noscript text", so one check covers both elements.
    expect(screen.queryByText(/script text/)).toBeNull();
    // The refused link is pressed first, while `openURL` still has no calls to confuse the check.
    fireEvent.press(screen.getByText('bad link'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('good link'));
    expect(openURL).toHaveBeenCalledWith('https://help.example/x');
    openURL.mockRestore();
  });
});
