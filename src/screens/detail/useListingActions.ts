/*
 * Runs the entries of a listing's actions sheet: sharing, claiming, reporting, hiding the listing
 * and blocking its author. Claim and report close the sheet and navigate, while hide and block
 * first ask in a dialog, and only its confirm button sends the request, through the shared `send`.
 * That helper closes the sheet, turns the spinner on and hands the outcome to the caller's message
 * handlers. Each handler is built from the current render's record, token and language.
 */
import { useEffect, useRef, useState } from 'react';

import type { ListingDetail } from '@/api/listingDetail';
import { replyErrorText } from '@/api/errorText';
import { blockUser, hideListing } from '@/api/privacy';
import { toPositiveId } from '@/api/paths';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { share } from '@/platform/share';

import type { DetailMessages } from './useDetailMessages';

/** What of the navigation the sheet's entries use. */
export type ActionsNavigation = {
  navigate: {
    (route: typeof routes.loginScreen): void;
    (route: typeof routes.reportScreen, params: { listingId: number; listingTitle: string }): void;
    (
      route: typeof routes.claimListingScreen,
      params: { listing: Record<string, unknown>; from: string; listing_id: number },
    ): void;
  };
};

type Options = {
  record: ListingDetail | null;
  /** The route's id, for a listing that names none. */
  routeListingId: unknown;
  /** The bearer token of the signed-in user; null for a guest. */
  token: string | null;
  lng: string;
  messages: Pick<DetailMessages, 'handleError' | 'handleSuccess'>;
  stopVideo: () => void;
  navigation: ActionsNavigation;
};

/** The actions sheet's flag, its entries' handlers and the block spinner. */
export function useListingActions({
  record,
  routeListingId,
  token,
  lng,
  messages,
  stopVideo,
  navigation,
}: Options) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [blocking, setBlocking] = useState(false);
  // Guards the code after each await: a reply or share outcome that arrives after unmount must not
  // show anything. The effect sets it to true again because React's Strict Mode runs the cleanup
  // and then the effect once more on the same ref.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  // A guest's requests carry no `authToken` key at all, rather than a null one.
  const options = token ? { authToken: token } : {};
  const closeActionModal = () => setSheetOpen(false);

  const onShare = async () => {
    const outcome = await share({ message: record?.url ?? '' });
    // Only a `failed` outcome is told to the user; any other one ends silently.
    if (outcome === 'failed' && alive.current) showDialog('', say('shareFailed'));
  };

  const onClaim = () => {
    if (!record) return;
    // The dialog leaves the sheet open, so cancelling returns to it; the login button closes it
    // before navigating.
    if (!token) {
      showDialog(
        '',
        say('claimLoginAlert'),
        [
          { text: say('cancelButtonTitle'), style: 'cancel' },
          {
            text: say('loginButtonTitle'),
            onPress: () => {
              closeActionModal();
              navigation.navigate(routes.loginScreen);
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    closeActionModal();
    navigation.navigate(routes.claimListingScreen, {
      listing: record,
      from: 'listing',
      listing_id: record.listing_id,
    });
  };

  const handleReport = () => {
    if (!record) return;
    closeActionModal();
    stopVideo();
    navigation.navigate(routes.reportScreen, {
      listingId: record.listing_id,
      listingTitle: typeof record.title === 'string' ? record.title : '',
    });
  };

  // The request comes as a function, so nothing is sent until the spinner is on and the sheet is
  // closed.
  const send = async (request: () => ReturnType<typeof hideListing>, successKey: string) => {
    setBlocking(true);
    closeActionModal();
    const result = await request();
    if (!alive.current) return;
    if (result.ok) {
      // The spinner stays until the drawer takes the screen's place.
      messages.handleSuccess(say(successKey));
      return;
    }
    // Only a failure ends the spinner, since the user stays on this screen and may try again.
    setBlocking(false);
    messages.handleError(replyErrorText(result, lng, { fields: ['message', 'error'] }));
  };

  const confirm = (messageKey: string, cancelKey: string, confirmKey: string, run: () => void) =>
    showDialog('', say(messageKey), [
      { text: say(cancelKey), style: 'cancel' },
      { text: say(confirmKey), style: 'destructive', onPress: run },
    ]);

  const onHideListingAlert = () =>
    confirm('blockAdAlert', 'blockAdCancelBtn', 'blockAdConfirmBtn', () => {
      // A record that is null or has no positive id, for example 0, falls back to the route's id
      // as it came.
      const id = toPositiveId(record?.listing_id) ?? routeListingId;
      void send(() => hideListing(id, options), 'blockAdSuccessMessage');
    });

  const onBlockUserAlert = () =>
    confirm('blockUserAlert', 'blockUserCancelBtn', 'blockUserConfirmBtn', () => {
      void send(() => blockUser(record?.author_id, options), 'blockUserSuccessMessage');
    });

  return {
    sheetOpen,
    openActionModal: () => setSheetOpen(true),
    closeActionModal,
    blocking,
    onShare: () => void onShare(),
    onClaim,
    handleReport,
    onHideListingAlert,
    onBlockUserAlert,
  };
}
