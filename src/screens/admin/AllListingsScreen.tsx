/*
 * Shows an administrator the site's listings and wires view, edit, delete and status change to
 * each row. SPEC tells the shared list hook how to fetch and identify rows, and STATUS tells it
 * how to send a status change and rewrite the row. The object returned by useAdminScreen holds the
 * list, menu and messages. The handlers here act on it, and AdminListScreen draws from the same
 * object, so both see one state. A press on a card's action button stores the row and its status
 * in the menu, and the menu items are then built from that selected row.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { changeListingStatus, deleteManageListing, getManageListings } from '@/api/adminManage';
import { replyErrorText } from '@/api/errorText';
import { DeleteIcon } from '@/components/icons/DeleteIcon';
import { PenIcon } from '@/components/icons/PenIcon';
import type { ListingSummary } from '@/api/listingSummary';
import { COLORS } from '@/config/colors';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { decodeString } from '@/utils/text';

import { AdminListScreen, useAdminScreen, type StatusChange } from './AdminListScreen';
import { AllAdsCard } from './AllAdsCard';
import type { MenuItem } from './AdminParts';
import {
  LISTING_CHIPS,
  LISTING_DIALOG,
  listingRowId,
  listingStatusLabel,
  type Entry,
} from './adminRules';
import type { AdminListSpec } from './useAdminList';

const TEXTS = 'allListingsSCreenTexts';

/**
 * Kept at module level so the same object is passed on every render. listingRowId gives null for a
 * listing still being created, and readPage leaves out records with a null id.
 */
const SPEC: AdminListSpec = {
  fetchPage: getManageListings,
  idOf: listingRowId,
  pageSize: {
    page: paginationData.allListings.page,
    per_page: paginationData.allListings.per_page,
  },
  openPlaceholders: 4,
  chipPlaceholders: false,
  refreshPlaceholders: false,
  texts: TEXTS,
};

const STATUS: StatusChange<ListingSummary> = {
  request: changeListingStatus,
  // The server's answer is not read: the row keeps its other fields and takes the slug that was
  // sent. Listing slugs are stored as they are sent, so no prefix has to be cut off as it is for
  // payments.
  changed: (record, _answer, status) => ({ ...record, status }),
  successKey: 'listingStatusUpdateText',
  failureKey: 'listingDeleteErrorText',
};

/** Every listing of the site for its administrator: search, status chips, row actions. */
export function AllListingsScreen() {
  // This one object is used by the handlers below and also handed to AdminListScreen, so a change
  // made here through menu or list shows there.
  const screen = useAdminScreen(SPEC, 'enableBannerInAdminListingsTop', STATUS);
  const { navigation, lng, say, authToken, send, alive, flash, menu } = screen;
  const { updateEntries } = screen.list;
  const { openMenu, handleSetActionPosition } = menu;

  const onView = useCallback(
    (entry: Entry<ListingSummary>) =>
      navigation.navigate(routes.listingDetailScreen, { listingId: entry.id, from: 'all_listing' }),
    [navigation],
  );

  // Opens the menu with the row's own status preselected. A status that is not a string becomes
  // null, which keeps the update button off until the administrator picks one.
  const handleActionButtonPress = useCallback(
    (entry: Entry<ListingSummary>) =>
      openMenu(entry, typeof entry.record.status === 'string' ? entry.record.status : null),
    [openMenu],
  );

  // Clears the picked status as well as hiding the menu, because canUpdate below depends on
  // picked.
  const handleEditListing = (entry: Entry<ListingSummary>) => {
    menu.setMenuShown(false);
    menu.setPicked(null);
    // The editor reads `listing_id`; a record that names itself by `id` gets it too.
    navigation.navigate(routes.editListingScreen, {
      item: { ...entry.record, listing_id: entry.id },
      admin: true,
    });
  };

  // Deletes on the server first and drops the row after a successful answer, so a failed request
  // leaves the list as it was. The busy flag is set before the await and released on both
  // outcomes, provided the screen is still alive.
  const handleDeleteListing = async (entry: Entry<ListingSummary>) => {
    menu.setMenuShown(false);
    menu.setBusy(true);
    menu.forget();
    const result = await send((signal) => deleteManageListing(entry.id, { authToken, signal }));
    // The answer can arrive after the screen is gone. Returning here skips the state changes and
    // messages that follow.
    if (!alive()) return;
    menu.setBusy(false);
    if (result.ok) {
      // The updater form filters the entries present when the answer arrives, so rows loaded
      // during the request are kept.
      updateEntries((entries) => entries.filter((row) => row.id !== entry.id));
      flash.handleSuccess(say('listingDeleteSuccessText'));
    } else {
      // The administrator sees the text derived from the reply, with the general delete error as
      // the fallback.
      flash.handleError(replyErrorText(result, lng, { fallback: say('listingDeleteErrorText') }));
    }
  };

  // Nothing is sent from here; the request starts from the destructive button. The title is
  // decoded because the dialog shows plain text, where an entity such as &amp; would appear
  // literally.
  const handleDeleteAlert = (entry: Entry<ListingSummary>) => {
    const title = decodeString(entry.record.title);
    showDialog(
      '',
      `${say('deletePromptMessage')} ${title} ?`,
      [
        { text: say('cancelButtonTitle'), style: 'cancel' },
        {
          text: say('deleteButtonTitle'),
          style: 'destructive',
          // The button callback expects no promise, so void marks the result as deliberately not
          // awaited.
          onPress: () => void handleDeleteListing(entry),
        },
      ],
      { cancelable: false },
    );
  };

  // The leading chip stands for no status filter; the others follow the order of LISTING_CHIPS.
  // Labels depend on the language, hence lng in the dependencies.
  const chips = useMemo(
    () => [
      { slug: '', label: say('all') },
      ...LISTING_CHIPS.map((slug) => ({ slug, label: listingStatusLabel(slug, lng) })),
    ],
    [say, lng],
  );
  // A slug without a translation is shown as itself, so a dialog button is not left without a
  // label.
  const dialogOptions = useMemo(
    () =>
      LISTING_DIALOG.map((slug) => ({
        slug,
        label: __(`${TEXTS}.statusMenuButtons.${slug}`, lng) ?? slug,
      })),
    [lng],
  );

  // Keeps its identity until one of the three callbacks changes, so an unrelated render does not
  // hand the list a new row renderer.
  const renderCard = useCallback(
    (entry: Entry<ListingSummary>) => (
      <AllAdsCardRow
        entry={entry}
        onView={onView}
        onTouch={handleSetActionPosition}
        onAction={handleActionButtonPress}
      />
    ),
    [onView, handleSetActionPosition, handleActionButtonPress],
  );

  // Without a selected row there is nothing to act on, so the menu gets no items. With one, the
  // edit and delete closures hold that row.
  const { selected } = menu;
  const menuItems: MenuItem[] = selected
    ? [
        {
          key: 'status',
          label: say('actionMenuButtons.statusChange'),
          icon: <Feather name="list" size={18} color={COLORS.text_gray} />,
          onPress: menu.handleStatusChangeReq,
        },
        {
          key: 'edit',
          label: say('actionMenuButtons.edit'),
          icon: <PenIcon fillColor={COLORS.text_gray} />,
          onPress: () => handleEditListing(selected),
        },
        {
          key: 'delete',
          label: say('actionMenuButtons.delete'),
          icon: <DeleteIcon fillColor={COLORS.primary} />,
          onPress: () => handleDeleteAlert(selected),
          tinted: true,
        },
      ]
    : [];

  // canUpdate needs a picked status that differs from the row's own: a draft row with draft picked
  // cannot be updated, but picking publish enables it.
  return (
    <AdminListScreen
      screen={screen}
      testID="all-listings-screen"
      title="screenTitles.allListingsSCreen"
      kind="listing"
      emptyKey="noListingAvailable"
      chips={chips}
      renderCard={renderCard}
      menuItems={menuItems}
      menuVisible={menu.menuShown}
      dialogOptions={dialogOptions}
      canUpdate={menu.picked !== null && menu.picked !== selected?.record.status}
    />
  );
}

/**
 * onTouch takes the raw press event, for placing the menu, while the other two callbacks take the
 * entry.
 */
type RowProps = {
  entry: Entry<ListingSummary>;
  onView: (entry: Entry<ListingSummary>) => void;
  onTouch: (event: GestureResponderEvent) => void;
  onAction: (entry: Entry<ListingSummary>) => void;
};

/**
 * Binds the entry to the card's callbacks, since the card itself is given just the record and not
 * the id it is listed under.
 */
function AllAdsCardRow({ entry, onView, onTouch, onAction }: RowProps) {
  return (
    <AllAdsCard
      item={entry.record}
      onClick={() => onView(entry)}
      onActionTouch={onTouch}
      onAction={() => onAction(entry)}
    />
  );
}
