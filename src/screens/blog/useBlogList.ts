import { useCallback, useEffect, useRef, useState } from 'react';

import { blogClient, type BlogPost } from '@/api/blogClient';
import { paginationData } from '@/config/paginationData';
import { useStateValue } from '@/state';
import {
  freshTrail,
  isCurrent,
  nextLoad,
  pageArrived,
  pageFailed,
  replaceLoad,
  type PageTicket,
} from '@/utils/pageTrail';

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
  // Only the latest replacing load's answers are applied; a next page continues its search.
  const trail = useRef(freshTrail());
  const applied = useRef('');
  const inFlight = useRef(false);
  // Kept with the answer, not the render: the end may be reported again before the list redraws.
  const paging = useRef({ page: 1, totalPages: 1, failedFirst: false });
  // After a failed next page the list must leave its end before reaching it asks again.
  const endArmed = useRef(true);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async (page: number, replace: boolean, search: string) => {
    if (!replace && inFlight.current) return;
    let mine: PageTicket | null;
    if (replace) {
      [trail.current, mine] = replaceLoad(trail.current, search);
      applied.current = search;
    } else mine = nextLoad(trail.current, search);
    if (!mine) return;
    inFlight.current = true;
    setState((s) => ({ ...s, loading: true, ...(replace && { failed: null }) }));
    const answer = await blogClient.getBlogs(page, PER_PAGE, latest.current.lng, search);
    if (!alive.current || !isCurrent(trail.current, mine)) return;
    inFlight.current = false;
    trail.current = answer.failed
      ? pageFailed(trail.current, mine)
      : pageArrived(trail.current, mine);
    if (answer.failed) {
      endArmed.current = false;
      if (replace) paging.current = { page: 1, totalPages: 1, failedFirst: true };
      setState((s) => ({
        ...s,
        // A failed first page is never shown as the old list nor as an empty blog.
        ...(replace && { posts: [], page: 1, totalPages: 1 }),
        loading: false,
        refreshing: false,
        failed: replace ? 'first' : 'next',
      }));
      return;
    }
    endArmed.current = true;
    paging.current = {
      page: answer.current_page,
      totalPages: answer.total_pages,
      failedFirst: false,
    };
    setState((s) => ({
      posts: replace ? answer.posts : appendPosts(s.posts, answer.posts),
      page: answer.current_page,
      totalPages: answer.total_pages,
      loading: false,
      refreshing: false,
      failed: null,
    }));
  }, []);

  useEffect(() => {
    void load(1, true, '');
  }, [load]);

  /** The search button and the keyboard's search key: the list empties at once. */
  const search = useCallback(() => {
    paging.current = { page: 1, totalPages: 1, failedFirst: false };
    setState((s) => ({ ...s, posts: [], page: 1, totalPages: 1 }));
    void load(1, true, latest.current.text);
  }, [load]);

  const refresh = useCallback(() => {
    setState((s) => ({ ...s, refreshing: true }));
    void load(1, true, latest.current.text);
  }, [load]);

  const retry = useCallback(() => void load(1, true, latest.current.text), [load]);

  const loadNext = useCallback(() => {
    const { page, totalPages, failedFirst } = paging.current;
    if (inFlight.current || page >= totalPages || failedFirst) return;
    void load(page + 1, false, applied.current);
  }, [load]);

  /** The list's end came within reach. */
  const onEndReached = useCallback(() => {
    if (!endArmed.current) return;
    loadNext();
  }, [loadNext]);

  /** The list moved away from its end: a failed next page may be asked again there. */
  const onEndLeft = useCallback(() => {
    endArmed.current = true;
  }, []);

  const retryNext = useCallback(() => {
    endArmed.current = true;
    loadNext();
  }, [loadNext]);

  return { ...state, text, setText, search, refresh, retry, onEndReached, onEndLeft, retryNext };
}

export type BlogList = ReturnType<typeof useBlogList>;
