import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { ApiResult } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { usePagedList } from '@/api/usePagedList';
import { useScreenRequests } from '@/api/useScreenRequests';
import {
  deleteMyListing,
  getMyListings,
  markListingSold,
  renewListing,
  type MyListingsQuery,
} from '@/api/myListings';
import {
  pageCursor,
  pageEntries,
  pagePagination,
  type ListingEntry,
  type Pagination,
} from '@/components/listing/listingPages';
import type { ListingSummary } from '@/api/listingSummary';
import { isBannerEnabled } from '@/config/admobConfig';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';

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

type Page = { entries: ListingEntry[]; pagination: Pagination };

/** The owner's own listings: the pages with their search, and the owner's actions. */
export function useMyListings(options: MyListingsOptions): MyListings {
  const [state, dispatch] = useReducer(myListingsReducer, undefined, initialMyListingsState);
  // The search of the list shown; the next pages continue it.
  const activeSearch = useRef<string | null>(null);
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

  const { replace, endReached, endLeft, loadingNext } = usePagedList<
    Exclude<LoadKind, 'next'>,
    ApiResult<unknown>,
    Page
  >({
    fetch: ({ page, key }) => {
      const search = JSON.parse(key) as string | null;
      const query: MyListingsQuery = {
        page,
        per_page: PER_PAGE,
        ...(search !== null && { search }),
      };
      return send((signal) => getMyListings(query, latest.current.authToken, signal));
    },
    read: (result) => {
      const entries = result.ok ? pageEntries(result.data) : null;
      if (!entries) return null;
      const pagination = pagePagination(result.data);
      return { page: { entries, pagination }, cursor: pageCursor(pagination) };
    },
    // A later first-page load owns the list now; an unmounted screen changes nothing.
    onOutcome: (outcome) => {
      if (outcome.type === 'stale') return;
      const { kind } = outcome.load;
      if (outcome.type === 'page') {
        const ad = kind === 'next' && isBannerEnabled('enableBannerInMyListings');
        dispatch({ type: 'pageLoaded', kind, ...outcome.page, ad });
        return;
      }
      // An answer that is no page of listings is a failure too, never an empty list. The rows
      // of another search are no result of this one, and have no page to follow.
      const text = message(outcome.reply, 'customServerErrorMessage');
      dispatch({ type: 'pageFailed', kind, message: text, stale: outcome.dropped });
      latest.current.onError(text);
    },
  });

  const loadFirst = useCallback(
    (kind: Exclude<LoadKind, 'next'>, search: string | null) => {
      activeSearch.current = search;
      dispatch({ type: 'firstStarted', kind });
      replace(kind, searchKey(search), FIRST_PAGE);
    },
    [replace],
  );

  const signedIn = Boolean(options.authToken);
  useEffect(() => {
    if (!signedIn) {
      dispatch({ type: 'signedOut' });
    } else {
      replace('first', searchKey(null), FIRST_PAGE);
    }
    // Loaded on first display only; a later sign-in state does not reload the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replace]);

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
    if (loadingNext() || !latest.current.authToken) return;
    loadFirst('refresh', null);
  }, [loadFirst, loadingNext]);

  const retry = useCallback(() => {
    if (!latest.current.authToken) return;
    loadFirst('first', activeSearch.current);
  }, [loadFirst]);

  const loadNextPage = useCallback(() => {
    if (endReached(searchKey(activeSearch.current))) dispatch({ type: 'nextStarted' });
  }, [endReached]);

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
