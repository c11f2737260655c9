import { useCallback, useEffect, useReducer, useRef } from 'react';

import { apiClient, type ApiResult, type PagedResponse } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { usePagedList } from '@/api/usePagedList';
import { useScreenRequests } from '@/api/useScreenRequests';
import { pageCursor } from '@/components/listing/listingPages';
import type { ListingSummary } from '@/api/listingSummary';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';
import { useSignInGuard } from '@/state';

import {
  confirmsRemoval,
  favouritesReducer,
  initialFavouritesState,
  pageEntries,
  pagePagination,
  type FavouriteEntry,
  type FavouritesState,
  type Pagination,
} from './favouritesState';

export type FavouritesOptions = {
  lng: string;
  onRemoved: (message: string) => void;
  onError: (message: string) => void;
};

export type Favourites = FavouritesState & {
  /** The list's end came near: the next page, when there is one and nothing else loads. */
  loadNextPage: () => void;
  /** The list's end has been left: after a failed next page, reaching it again asks again. */
  endLeft: () => void;
  /** The failed next page's Retry. */
  retryNextPage: () => void;
  /** Pull-to-refresh: page 1 again, unless a next page is loading. */
  refresh: () => void;
  /** After a failed load that left nothing: the first page again. */
  retry: () => void;
  /** Sends the toggle for a favourite; the row goes only when the answer confirms it. */
  remove: (entry: FavouriteEntry) => Promise<void>;
};

const FIRST_PAGE = paginationData.favourites.page;
const PER_PAGE = paginationData.favourites.per_page;

type Page = { records: FavouriteEntry[]; pagination: Pagination };

/** The signed-in user's favourites: the pages, their guards and the removal. */
export function useFavourites(options: FavouritesOptions): Favourites {
  const [state, dispatch] = useReducer(favouritesReducer, undefined, initialFavouritesState);
  const { send, alive } = useScreenRequests();
  const guardSignIn = useSignInGuard();
  // The handlers read the latest language and callbacks, without being made again.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const paging = usePagedList<'first' | 'refresh', ApiResult<unknown>, Page>({
    fetch: ({ page, signIn }) =>
      send((signal) =>
        apiClient.get<PagedResponse<ListingSummary>>(
          'my/favourites',
          { page, per_page: PER_PAGE },
          { authToken: signIn?.token ?? null, signal },
        ),
      ),
    read: (result) => {
      const records = result.ok ? pageEntries(result.data) : null;
      if (!records) return null;
      const pagination = pagePagination(result.data);
      return { page: { records, pagination }, cursor: pageCursor(pagination) };
    },
    // The sign-in that asked has ended: the page is nobody's to show here.
    guardSignIn,
    onOutcome: (outcome) => {
      if (outcome.type === 'stale') return;
      const { kind } = outcome.load;
      if (outcome.type === 'page') {
        dispatch({ type: 'pageLoaded', kind, ...outcome.page });
        return;
      }
      // An answer that is no page of favourites is a failure too, never an empty list.
      const { lng, onError } = latest.current;
      const result = outcome.reply;
      const fallback = __('favoritesScreenTexts.customServerResponseError', lng) ?? '';
      const message = result.ok ? fallback : replyErrorText(result, lng, { fallback });
      dispatch({ type: 'pageFailed', kind, message });
      onError(message);
    },
  });
  const { replace, endReached, endLeft, retryNext, loadingNext } = paging;

  useEffect(() => {
    replace('first', '', FIRST_PAGE);
  }, [replace]);

  const loadNextPage = useCallback(() => {
    if (endReached('')) dispatch({ type: 'nextStarted' });
  }, [endReached]);

  const retryNextPage = useCallback(() => {
    if (retryNext('')) dispatch({ type: 'nextStarted' });
  }, [retryNext]);

  const refresh = useCallback(() => {
    if (loadingNext()) return;
    dispatch({ type: 'refreshStarted' });
    replace('refresh', '', FIRST_PAGE);
  }, [loadingNext, replace]);

  const retry = useCallback(() => {
    dispatch({ type: 'retryStarted' });
    replace('first', '', FIRST_PAGE);
  }, [replace]);

  const remove = useCallback(
    async (entry: FavouriteEntry) => {
      dispatch({ type: 'removeStarted' });
      const signIn = guardSignIn();
      const result = await send((signal) =>
        apiClient.post<unknown>(
          'my/favourites',
          { listing_id: entry.id },
          { authToken: signIn.token, signal },
        ),
      );
      if (!alive()) return;
      if (!signIn.holds()) {
        dispatch({ type: 'removeFailed' });
        return;
      }
      const { lng, onRemoved, onError } = latest.current;
      if (result.ok && confirmsRemoval(result.data, entry.id)) {
        dispatch({ type: 'removeDone', id: entry.id });
        onRemoved(__('favoritesScreenTexts.favRemoveSuccessMessage', lng) ?? '');
        return;
      }
      dispatch({ type: 'removeFailed' });
      const fallback = __('favoritesScreenTexts.favRemoveErrorCustomMessage', lng) ?? '';
      onError(result.ok ? fallback : replyErrorText(result, lng, { fallback }));
    },
    [send, alive, guardSignIn],
  );

  return { ...state, loadNextPage, endLeft, retryNextPage, refresh, retry, remove };
}
