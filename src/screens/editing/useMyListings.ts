import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { ApiResult } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { useScreenRequests } from '@/api/useScreenRequests';
import {
  deleteMyListing,
  getMyListings,
  markListingSold,
  renewListing,
  type MyListingsQuery,
} from '@/api/myListings';
import {
  hasNextPage,
  pageEntries,
  pagePagination,
  type Pagination,
} from '@/components/listing/listingPages';
import type { ListingSummary } from '@/api/listingSummary';
import { isBannerEnabled } from '@/config/admobConfig';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';
import {
  freshTrail,
  holdsQuery,
  isCurrent,
  nextLoad,
  pageArrived,
  pageFailed,
  replaceLoad,
  type PageTicket,
  type PageTrail,
} from '@/utils/pageTrail';

import {
  initialMyListingsState,
  myListingsReducer,
  soldAfter,
  type LoadKind,
  type MyListingsState,
} from './myListingsState';

export type MyListingsOptions = {
  authToken: string | null;
  lng: string;
  onSuccess: (message: string) => void;
  onError: (message: string) => void;
  /** A listing was deleted: the other lists drop it. */
  onDeleted: (id: number) => void;
};

export type MyListings = MyListingsState & {
  /** The search key: a text of blanks only clears the box, any other is sent as typed. */
  search: (text: string) => boolean;
  /** Pull-to-refresh and the clear button: page 1 without a search, unless a page loads. */
  refresh: () => void;
  /** The list's end came near: the next page of the list shown, when there is one. */
  loadNextPage: () => void;
  /** The list's end has been left: after a failed next page, reaching it again asks again. */
  endLeft: () => void;
  /** After a failed load that left no rows. */
  retry: () => void;
  deleteListing: (item: ListingSummary) => Promise<void>;
  toggleSold: (item: ListingSummary) => Promise<void>;
  renew: (item: ListingSummary) => Promise<void>;
};

const FIRST_PAGE = paginationData.myListings.page;
const PER_PAGE = paginationData.myListings.per_page;

const searchKey = (search: string | null) => JSON.stringify(search);

type Control = {
  /** Only the latest first-page load's answers are applied, and only its pages continued. */
  trail: PageTrail;
  firstLoading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  pagination: Pagination;
  /** The search of the list shown; the next pages continue it. */
  activeSearch: string | null;
  /**
   * Lowered by a failed next page: the list reports its end again as it redraws, and only a
   * person coming back to the end asks again, never a loop.
   */
  nextArmed: boolean;
};

/** The owner's own listings: the pages with their search, and the owner's actions. */
export function useMyListings(options: MyListingsOptions): MyListings {
  const [state, dispatch] = useReducer(myListingsReducer, undefined, initialMyListingsState);
  const control = useRef<Control>({
    trail: freshTrail(),
    firstLoading: false,
    refreshing: false,
    loadingMore: false,
    pagination: {},
    activeSearch: null,
    nextArmed: true,
  });
  const { send, alive } = useScreenRequests();
  // The handlers read the latest token, language and callbacks without being made again.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const message = useCallback((result: ApiResult<unknown>, fallbackKey: string) => {
    const { lng } = latest.current;
    const fallback = __(`myListingsScreenTexts.${fallbackKey}`, lng) ?? '';
    return result.ok ? fallback : replyErrorText(result, lng, { fallback });
  }, []);

  const load = useCallback(
    async (kind: LoadKind, query: MyListingsQuery, ticket: PageTicket) => {
      const c = control.current;
      const result = await send((signal) => getMyListings(query, latest.current.authToken, signal));
      // A later first-page load owns the list now; an unmounted screen changes nothing.
      if (!alive() || !isCurrent(c.trail, ticket)) return;
      if (kind === 'next') c.loadingMore = false;
      else {
        c.firstLoading = false;
        c.refreshing = false;
      }
      const entries = result.ok ? pageEntries(result.data) : null;
      if (result.ok && entries) {
        c.trail = pageArrived(c.trail, ticket);
        const pagination = pagePagination(result.data);
        c.pagination = pagination;
        const ad = kind === 'next' && isBannerEnabled('enableBannerInMyListings');
        dispatch({ type: 'pageLoaded', kind, entries, pagination, ad });
        return;
      }
      // An answer that is no page of listings is a failure too, never an empty list.
      const text = message(result, 'customServerErrorMessage');
      if (kind === 'next') c.nextArmed = false;
      c.trail = pageFailed(c.trail, ticket);
      // The rows of another search are no result of this one, and have no page to follow.
      const stale = !holdsQuery(c.trail);
      if (stale) c.pagination = {};
      dispatch({ type: 'pageFailed', kind, message: text, stale });
      latest.current.onError(text);
    },
    [message, send, alive],
  );

  /** Page 1 of `search` in place of the list; every load on its way goes stale. */
  const startFirst = useCallback(
    (kind: Exclude<LoadKind, 'next'>, search: string | null) => {
      const c = control.current;
      let ticket: PageTicket;
      [c.trail, ticket] = replaceLoad(c.trail, searchKey(search));
      c.firstLoading = true;
      void load(
        kind,
        { page: FIRST_PAGE, per_page: PER_PAGE, ...(search !== null && { search }) },
        ticket,
      );
    },
    [load],
  );

  const loadFirst = useCallback(
    (kind: Exclude<LoadKind, 'next'>, search: string | null) => {
      const c = control.current;
      // A first page makes a next page on its way stale; its answer is dropped.
      c.loadingMore = false;
      c.activeSearch = search;
      c.nextArmed = true;
      if (kind === 'refresh') {
        c.refreshing = true;
        c.pagination = {};
      }
      dispatch({ type: 'firstStarted', kind });
      startFirst(kind, search);
    },
    [startFirst],
  );

  const signedIn = Boolean(options.authToken);
  useEffect(() => {
    if (!signedIn) {
      dispatch({ type: 'signedOut' });
    } else {
      startFirst('first', null);
    }
    // Loaded on first display only; a later sign-in state does not reload the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startFirst]);

  const search = useCallback(
    (text: string) => {
      if (!latest.current.authToken) return false;
      if (text.trim() === '') return false;
      loadFirst('search', text);
      return true;
    },
    [loadFirst],
  );

  const refresh = useCallback(() => {
    if (control.current.loadingMore || !latest.current.authToken) return;
    loadFirst('refresh', null);
  }, [loadFirst]);

  const retry = useCallback(() => {
    if (!latest.current.authToken) return;
    loadFirst('first', control.current.activeSearch);
  }, [loadFirst]);

  const loadNextPage = useCallback(() => {
    const c = control.current;
    if (!c.nextArmed || c.refreshing || c.firstLoading || c.loadingMore) return;
    if (!hasNextPage(c.pagination)) return;
    const ticket = nextLoad(c.trail, searchKey(c.activeSearch));
    if (!ticket) return;
    c.loadingMore = true;
    dispatch({ type: 'nextStarted' });
    void load(
      'next',
      {
        page: (c.pagination.current_page ?? 0) + 1,
        per_page: PER_PAGE,
        ...(c.activeSearch !== null && { search: c.activeSearch }),
      },
      ticket,
    );
  }, [load]);

  const endLeft = useCallback(() => {
    control.current.nextArmed = true;
  }, []);

  /** Sends one owner action under the cover; `done` applies a success. */
  const act = useCallback(
    async <T>(
      request: () => Promise<ApiResult<T>>,
      fallbackKey: string,
      done: (data: T | undefined) => void,
    ) => {
      dispatch({ type: 'actionStarted' });
      const result = await request();
      if (!alive()) return;
      if (result.ok) {
        done(result.data);
        return;
      }
      dispatch({ type: 'actionFailed' });
      latest.current.onError(message(result, fallbackKey));
    },
    [message, alive],
  );

  const deleteListing = useCallback(
    (item: ListingSummary) =>
      act(
        () => deleteMyListing(item.listing_id, latest.current.authToken),
        'listingDeleteErrorText',
        () => {
          dispatch({ type: 'deleted', id: item.listing_id });
          latest.current.onDeleted(item.listing_id);
          latest.current.onSuccess(
            __('myListingsScreenTexts.listingDeleteSuccessText', latest.current.lng) ?? '',
          );
        },
      ),
    [act],
  );

  const toggleSold = useCallback(
    (item: ListingSummary) =>
      act(
        () => markListingSold(item.listing_id, latest.current.authToken),
        'customServerErrorMessage',
        (answer) => dispatch({ type: 'soldMarked', id: item.listing_id, sold: soldAfter(answer) }),
      ),
    [act],
  );

  const renew = useCallback(
    (item: ListingSummary) =>
      act(
        () => renewListing(item.listing_id, latest.current.authToken),
        'customServerErrorMessage',
        () => dispatch({ type: 'renewed', id: item.listing_id }),
      ),
    [act],
  );

  return {
    ...state,
    search,
    refresh,
    loadNextPage,
    endLeft,
    retry,
    deleteListing,
    toggleSold,
    renew,
  };
}
