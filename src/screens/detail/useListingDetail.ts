import { useCallback, useEffect, useReducer, useRef } from 'react';

import { replyErrorText } from '@/api/errorText';
import { getListingDetail, toggleFavourite } from '@/api/listingDetail';
import { toPositiveId } from '@/api/paths';
import { getReviewPage } from '@/api/reviews';
import { paginationData } from '@/config/paginationData';
import { useSignInGuard } from '@/state';

import { mergeSpecialHours, readClock } from './businessHours';
import {
  detailReducer,
  initialDetailState,
  type DetailAction,
  type DetailState,
} from './detailState';

export type ListingDetailOptions = {
  /** The route's id, as it came; only a positive whole number is ever asked for. */
  listingId: unknown;
  /** The signed-in user's token, null for a guest. */
  authToken: string | null;
  lng: string;
  onError: (message: string) => void;
  /** Hours come in the form-builder shape. */
  fbIsEnabled?: boolean;
};

export type ListingDetailLoad = DetailState & {
  /** Loads the listing and, at once, its first page of reviews; replies of earlier loads are dropped. */
  getDetail: (listingId: unknown) => void;
  /** After a failed load: the same listing again. */
  retry: () => void;
  /** After a failed first page of reviews: that page again, as the load sends it. */
  retryReviews: () => void;
  dispatch: (action: DetailAction) => void;
  handleFavourite: () => Promise<void>;
};

const FIRST_REVIEWS = {
  page: paginationData.rating.page,
  per_page: paginationData.rating.per_page,
};

type Control = {
  /** Counts the loads; only the latest one's replies are applied. */
  seq: number;
  alive: boolean;
  favouriteBusy: boolean;
  /** The requests of the load in flight. */
  load: AbortController | null;
  favourite: AbortController | null;
};

/** The listing detail's requests and the state they fill. */
export function useListingDetail(options: ListingDetailOptions): ListingDetailLoad {
  const [state, dispatch] = useReducer(detailReducer, undefined, initialDetailState);
  const guardSignIn = useSignInGuard();
  const control = useRef<Control>({
    seq: 0,
    alive: true,
    favouriteBusy: false,
    load: null,
    favourite: null,
  });
  // The handlers read the latest options and record without being made again.
  const latest = useRef({ options, record: state.record });
  useEffect(() => {
    latest.current = { options, record: state.record };
  });

  const getDetail = useCallback((listingId: unknown) => {
    const c = control.current;
    const seq = ++c.seq;
    c.load?.abort();
    c.load = null;
    const id = toPositiveId(listingId);
    dispatch({ type: 'loadStarted', id });
    // Nothing is asked for an id that is none.
    if (id === null) {
      dispatch({ type: 'loadFailed' });
      return;
    }
    const abort = new AbortController();
    c.load = abort;
    const request = { authToken: latest.current.options.authToken, signal: abort.signal };
    const current = () => c.alive && seq === c.seq;

    const listing = getListingDetail(id, request);
    const reviews = getReviewPage(id, FIRST_REVIEWS, request);
    void listing.then((result) => {
      if (!current()) return;
      if (!result.ok) return dispatch({ type: 'loadFailed' });
      // Today and now are read at every load, so a reload after midnight shows the new day.
      const clock = readClock();
      const fb = latest.current.options.fbIsEnabled === true;
      dispatch({ type: 'loaded', record: mergeSpecialHours(result.data, fb, clock), clock });
    });
    void reviews.then((result) => {
      if (!current()) return;
      dispatch(
        result.ok ? { type: 'reviewsLoaded', page: result.data } : { type: 'reviewsFailed' },
      );
    });
    void Promise.all([listing, reviews]).then(() => {
      if (c.load === abort) c.load = null;
    });
  }, []);

  const retry = useCallback(() => getDetail(latest.current.options.listingId), [getDetail]);

  const retryReviews = useCallback(() => {
    const c = control.current;
    const seq = c.seq;
    const id = toPositiveId(latest.current.options.listingId);
    if (id === null) return;
    const { authToken } = latest.current.options;
    void getReviewPage(id, FIRST_REVIEWS, { authToken }).then((result) => {
      // A load begun since owns the reviews.
      if (!c.alive || seq !== c.seq) return;
      dispatch(
        result.ok ? { type: 'reviewsLoaded', page: result.data } : { type: 'reviewsFailed' },
      );
    });
  }, []);

  const handleFavourite = useCallback(async () => {
    const c = control.current;
    const { record, options: current } = latest.current;
    if (c.favouriteBusy || !record || !current.authToken) return;
    c.favouriteBusy = true;
    dispatch({ type: 'favouriteStarted' });
    const abort = new AbortController();
    c.favourite = abort;
    const id = record.listing_id;
    const signIn = guardSignIn();
    const result = await toggleFavourite(id, {
      authToken: current.authToken,
      signal: abort.signal,
    });
    c.favouriteBusy = false;
    c.favourite = null;
    if (!c.alive) return;
    // The answer was that member's, not whoever is signed in now: the heart stays as it was.
    if (!signIn.holds()) {
      dispatch({ type: 'favouriteFailed' });
      return;
    }
    if (result.ok) {
      dispatch({ type: 'favouriteDone', id, isFavourite: result.data.includes(id) });
      return;
    }
    dispatch({ type: 'favouriteFailed' });
    const { lng, onError } = latest.current.options;
    // The server's own text first; a reply that is no list of favourites reads as unreadable.
    onError(replyErrorText(result, lng));
  }, [guardSignIn]);

  useEffect(() => {
    const c = control.current;
    c.alive = true;
    return () => {
      c.alive = false;
      c.load?.abort();
      c.favourite?.abort();
    };
  }, []);

  return { ...state, getDetail, retry, retryReviews, handleFavourite, dispatch };
}
