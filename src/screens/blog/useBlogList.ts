import { useCallback, useEffect, useRef, useState } from 'react';

import { blogClient, type BlogPage, type BlogPost } from '@/api/blogClient';
import { usePagedList } from '@/api/usePagedList';
import { paginationData } from '@/config/paginationData';
import { useStateValue } from '@/state';

const PER_PAGE = paginationData.blogList.per_page ?? 10;

export type BlogListState = {
  posts: BlogPost[];
  page: number;
  totalPages: number;
  loading: boolean;
  refreshing: boolean;
  /** A failed first page (the list shows the failure) or a failed next page (a footer line). */
  failed: 'first' | 'next' | null;
};

const initial: BlogListState = {
  posts: [],
  page: 1,
  totalPages: 1,
  // The first page is asked for as the screen opens.
  loading: true,
  refreshing: false,
  failed: null,
};

/** Appends a page, leaving out posts already shown (a new post shifts the pages). */
function appendPosts(shown: BlogPost[], page: BlogPost[]): BlogPost[] {
  const ids = new Set(shown.map((post) => post.id));
  return [...shown, ...page.filter((post) => !ids.has(post.id))];
}

/**
 * The blog's posts, a page at a time. A load that replaces the list (opening, search, refresh,
 * retry) replaces the one in flight, whose late answer is dropped; a next page waits its turn.
 */
export function useBlogList() {
  const [{ appSettings }] = useStateValue();
  const lng = appSettings.lng;
  const [state, setState] = useState<BlogListState>(initial);
  const [text, setText] = useState('');
  const latest = useRef({ text, lng });
  useEffect(() => {
    latest.current = { text, lng };
  });
  // The search of the posts shown; a next page continues it.
  const applied = useRef('');

  // A load that replaces the list (opening, search, refresh, retry) replaces the one in flight,
  // whose late answer is dropped; a next page waits its turn.
  const {
    replace,
    endReached,
    endLeft,
    retryNext: retryNextPage,
  } = usePagedList<'first', BlogPage, BlogPage>({
    fetch: ({ page, key }) => blogClient.getBlogs(page, PER_PAGE, latest.current.lng, key),
    read: (answer) =>
      answer.failed
        ? null
        : {
            page: answer,
            cursor: { page: answer.current_page, more: answer.current_page < answer.total_pages },
          },
    // A failed first page is never shown as the old list nor as an empty blog.
    keepsRowsOnFailedReload: false,
    onOutcome: (outcome) => {
      if (outcome.type === 'stale') return;
      const first = outcome.load.kind !== 'next';
      if (outcome.type === 'failed') {
        setState((s) => ({
          ...s,
          ...(first && { posts: [], page: 1, totalPages: 1 }),
          loading: false,
          refreshing: false,
          failed: first ? 'first' : 'next',
        }));
        return;
      }
      const answer = outcome.page;
      setState((s) => ({
        posts: first ? answer.posts : appendPosts(s.posts, answer.posts),
        page: answer.current_page,
        totalPages: answer.total_pages,
        loading: false,
        refreshing: false,
        failed: null,
      }));
    },
  });

  const load = useCallback(
    (search: string) => {
      applied.current = search;
      setState((s) => ({ ...s, loading: true, failed: null }));
      replace('first', search, 1);
    },
    [replace],
  );

  // The first page is asked for as the screen opens, which the initial state shows.
  useEffect(() => {
    replace('first', '', 1);
  }, [replace]);

  /** The search button and the keyboard's search key: the list empties at once. */
  const search = useCallback(() => {
    setState((s) => ({ ...s, posts: [], page: 1, totalPages: 1 }));
    load(latest.current.text);
  }, [load]);

  const refresh = useCallback(() => {
    setState((s) => ({ ...s, refreshing: true }));
    load(latest.current.text);
  }, [load]);

  const retry = useCallback(() => load(latest.current.text), [load]);

  const nextStarted = useCallback((started: boolean) => {
    if (started) setState((s) => ({ ...s, loading: true }));
  }, []);

  /** The list's end came within reach. */
  const onEndReached = useCallback(
    () => nextStarted(endReached(applied.current)),
    [nextStarted, endReached],
  );

  /** The list moved away from its end: a failed next page may be asked again there. */
  const onEndLeft = endLeft;

  const retryNext = useCallback(
    () => nextStarted(retryNextPage(applied.current)),
    [nextStarted, retryNextPage],
  );

  return { ...state, text, setText, search, refresh, retry, onEndReached, onEndLeft, retryNext };
}

export type BlogList = ReturnType<typeof useBlogList>;
