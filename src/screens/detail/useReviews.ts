/*
 * Holds the switches of the reviews card, loads its further pages and sends a new review. The
 * reviews themselves live in the caller's detail state: this hook reads the pagination from it and
 * dispatches pages and approved reviews back. `getMore` and `handleReview` are made once and read
 * the current options through a ref. Both keep a second request of their kind from starting while
 * one runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getReviewPage, postReview, reviewErrorText } from '@/api/reviews';
import { paginationData } from '@/config/paginationData';
import type { ReviewValues } from '@/forms/review/ReviewForm';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';

import type { DetailAction, DetailState } from './detailState';
import { reviewBody } from './reviews';

export type ReviewsOptions = {
  listingId: number | null;
  /** The signed-in user's token; null for a guest. */
  authToken: string | null;
  /** Whether the site's reviews carry stars, read as each review is sent. */
  withRating: boolean;
  lng: string;
  state: Pick<DetailState, 'reviewPagination' | 'reviewsEpoch'>;
  dispatch: (action: DetailAction) => void;
};

export type Reviews = {
  showAll: boolean;
  loadingMore: boolean;
  listVisible: boolean;
  formOpen: boolean;
  sending: boolean;
  showAllReviews: () => void;
  getMore: () => void;
  toggleRatings: () => void;
  openForm: () => void;
  handleReview: (values: ReviewValues) => Promise<void>;
};

const PER_PAGE = paginationData.rating.per_page;

/** The reviews card's switches, its further pages and the sending of a review. */
export function useReviews(options: ReviewsOptions): Reviews {
  const [showAll, setShowAll] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [listVisible, setListVisible] = useState(true);
  const [formOpen, setFormOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // Updated after each commit, so the stable callbacks below see the newest listing, token and
  // pagination instead of those of the first render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const alive = useRef(true);
  // Refs rather than state, because state changes only with the next render: two quick presses
  // would both still read `false` there. `loadingMore` and `sending` are for display.
  const busy = useRef({ more: false, sending: false });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getMore = useCallback(() => {
    const { listingId, state, dispatch } = latest.current;
    const pagination = state.reviewPagination;
    // Without `current_page` no page has been loaded yet, so there is no next one to work out;
    // after page 1 the request is for page 2.
    if (busy.current.more || listingId === null || !('current_page' in pagination)) return;
    busy.current.more = true;
    setLoadingMore(true);
    // Taken when the page is requested and dispatched with its reply, so the reducer can tell
    // which list the page was meant for.
    const epoch = state.reviewsEpoch;
    // Further pages are public: they go without the token.
    void getReviewPage(listingId, { page: pagination.current_page + 1, per_page: PER_PAGE }).then(
      (result) => {
        busy.current.more = false;
        if (!alive.current) return;
        setLoadingMore(false);
        // A failed page shows no message; the pagination stays as it was, so the next call asks
        // for the same page.
        if (result.ok) dispatch({ type: 'reviewsMore', page: result.data, epoch });
      },
    );
  }, []);

  const handleReview = useCallback(async (values: ReviewValues) => {
    const { listingId, authToken, withRating, lng, dispatch } = latest.current;
    if (busy.current.sending || listingId === null) return;
    busy.current.sending = true;
    setSending(true);
    const result = await postReview(
      reviewBody(values, listingId, withRating),
      authToken ? { authToken } : {},
    );
    busy.current.sending = false;
    if (!alive.current) return;
    setSending(false);
    const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
    if (!result.ok) return showDialog('', reviewErrorText(result, lng));
    // Only an approved review joins the list at once. Any other status shows a notice and leaves
    // the list alone.
    if (result.data.status === 'approved') {
      dispatch({ type: 'reviewAdded', review: result.data });
      return showDialog('', say('reviewApproved'));
    }
    showDialog('', say('reviewNotice'));
  }, []);

  return {
    showAll,
    loadingMore,
    listVisible,
    formOpen,
    sending,
    showAllReviews: () => setShowAll(true),
    getMore,
    toggleRatings: () => setListVisible((visible) => !visible),
    openForm: () => setFormOpen(true),
    handleReview,
  };
}
