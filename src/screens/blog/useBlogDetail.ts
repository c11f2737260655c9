import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { blogClient, type BlogComment, type BlogPost } from '@/api/blogClient';
import { toPositiveId } from '@/api/paths';
import { useStateValue } from '@/state';

import { buildCommentTree } from './blogPost';

const COMMENTS_PER_PAGE = 20;

type PostState = { status: 'loading' } | { status: 'ready'; post: BlogPost } | { status: 'failed' };

type CommentsState = {
  /** Every comment loaded so far, in arrival order. */
  comments: BlogComment[];
  loading: boolean;
  failed: boolean;
};

// Opening asks for page 1 at once.
const initialComments: CommentsState = { comments: [], loading: true, failed: false };

function appendComments(loaded: BlogComment[], page: BlogComment[]): BlogComment[] {
  const ids = new Set(loaded.map((comment) => comment.id));
  return [...loaded, ...page.filter((comment) => !ids.has(comment.id))];
}

/** One post and its comments, twenty a page, as a tree. */
export function useBlogDetail(rawId: unknown) {
  const [{ appSettings }] = useStateValue();
  const lng = appSettings.lng;
  const id = toPositiveId(rawId);
  const [post, setPost] = useState<PostState>({ status: 'loading' });
  const [thread, setThread] = useState<CommentsState>(initialComments);
  const latest = useRef({ lng });
  useEffect(() => {
    latest.current = { lng };
  });
  // The last page that came in (0 before the first) and whether more may follow; kept with the
  // answer, not the render, as the end may be reported again before the list redraws.
  const paging = useRef({ page: 0, more: true });
  const postSeq = useRef(0);
  const commentSeq = useRef(0);
  const commentsInFlight = useRef(false);
  const endArmed = useRef(true);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadPost = useCallback(async () => {
    const mine = ++postSeq.current;
    const found = id === null ? undefined : await blogClient.getBlogDetail(id, latest.current.lng);
    if (!alive.current || mine !== postSeq.current) return;
    setPost(found ? { status: 'ready', post: found } : { status: 'failed' });
  }, [id]);

  /**
   * A page of comments, with the thread already marked as loading; page 1 starts the thread
   * afresh and replaces a page in flight.
   */
  const requestComments = useCallback(
    async (page: number) => {
      const first = page === 1;
      if (id === null) return;
      const mine = ++commentSeq.current;
      commentsInFlight.current = true;
      const answer = await blogClient.getComments(id, page, COMMENTS_PER_PAGE, latest.current.lng);
      if (!alive.current || mine !== commentSeq.current) return;
      commentsInFlight.current = false;
      if (answer.failed) {
        endArmed.current = false;
        if (first) paging.current = { page: 0, more: true };
        setThread((s) => ({ ...s, loading: false, failed: true }));
        return;
      }
      endArmed.current = true;
      paging.current = answer.length ? { page, more: true } : { ...paging.current, more: false };
      setThread((s) => ({
        comments:
          answer.length === 0
            ? s.comments
            : first
              ? [...answer]
              : appendComments(s.comments, answer),
        loading: false,
        failed: false,
      }));
    },
    [id],
  );

  const loadComments = useCallback(
    (page: number) => {
      const first = page === 1;
      setThread((s) => ({ ...s, loading: true, ...(first && { failed: false }) }));
      void requestComments(page);
    },
    [requestComments],
  );

  // The thread starts as loading, so opening only sends the requests.
  useEffect(() => {
    void loadPost();
    void requestComments(1);
  }, [loadPost, requestComments]);

  const retry = useCallback(() => {
    setPost({ status: 'loading' });
    void loadPost();
    loadComments(1);
  }, [loadPost, loadComments]);

  const loadNextComments = useCallback(() => {
    const { page, more } = paging.current;
    if (commentsInFlight.current || !more) return;
    // A failed first page is asked again as page 1.
    loadComments(page + 1);
  }, [loadComments]);

  const onEndReached = useCallback(() => {
    if (!endArmed.current) return;
    loadNextComments();
  }, [loadNextComments]);

  const onEndLeft = useCallback(() => {
    endArmed.current = true;
  }, []);

  const retryComments = useCallback(() => {
    endArmed.current = true;
    loadNextComments();
  }, [loadNextComments]);

  const tree = useMemo(() => buildCommentTree(thread.comments), [thread.comments]);

  return {
    post,
    tree,
    commentsLoading: thread.loading,
    commentsFailed: thread.failed,
    retry,
    onEndReached,
    onEndLeft,
    retryComments,
  };
}

export type BlogDetail = ReturnType<typeof useBlogDetail>;
