import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { changeListingStatus, deleteManageListing, getManageListings } from '@/api/adminManage';
import { replyErrorText } from '@/api/errorText';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { useBannerPlacement } from '@/components/AdmobBanner';
import { FlashNotification } from '@/components/FlashNotification';
import { DeleteIcon } from '@/components/icons/DeleteIcon';
import { PenIcon } from '@/components/icons/PenIcon';
import type { ListingSummary } from '@/api/listingSummary';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';
import { isAdministrator } from '@/utils/user';
import { decodeString } from '@/utils/text';

import { AdminListFrame } from './AdminListFrame';
import { AllAdsCard } from './AllAdsCard';
import { NotAllowed, RowMenu, StatusDialog, adminStyles, type MenuItem } from './AdminParts';
import {
  LISTING_CHIPS,
  LISTING_DIALOG,
  listingRowId,
  listingStatusLabel,
  menuPlacement,
  type Entry,
} from './adminRules';
import { ADMIN_FLASH } from './adminFlash';
import { useAdminList, type AdminListSpec } from './useAdminList';
import { useRowMenu } from './useRowMenu';

const TEXTS = 'allListingsSCreenTexts';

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

/** Every listing of the site for its administrator: search, status chips, row actions. */
export function AllListingsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ user, auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const admin = isAdministrator(user);
  const authToken = usableToken(auth_token);
  const say = useCallback((key: string) => __(`${TEXTS}.${key}`, lng) ?? '', [lng]);
  const list = useAdminList<ListingSummary>(SPEC, { authToken, lng, enabled: admin });
  const { updateEntries } = list;
  const { send, alive } = useScreenRequests();
  const flash = useFlash(ADMIN_FLASH);
  const banner = useBannerPlacement('enableBannerInAdminListingsTop');
  const { height } = useWindowDimensions();

  const {
    selected,
    touch,
    menuShown,
    setMenuShown,
    dialogShown,
    setDialogShown,
    picked,
    setPicked,
    busy,
    setBusy,
    forget,
    handleSetActionPosition,
    openMenu,
    handleActionOverlayPress,
    handleStatusMenuOverlayPress,
    handleStatusChangeReq,
  } = useRowMenu<ListingSummary>();

  const onView = useCallback(
    (entry: Entry<ListingSummary>) =>
      navigation.navigate(routes.listingDetailScreen, { listingId: entry.id, from: 'all_listing' }),
    [navigation],
  );

  const handleActionButtonPress = useCallback(
    (entry: Entry<ListingSummary>) =>
      openMenu(entry, typeof entry.record.status === 'string' ? entry.record.status : null),
    [openMenu],
  );

  const handleEditListing = (entry: Entry<ListingSummary>) => {
    setMenuShown(false);
    setPicked(null);
    // The editor reads `listing_id`; a record that names itself by `id` gets it too.
    navigation.navigate(routes.editListingScreen, {
      item: { ...entry.record, listing_id: entry.id },
      admin: true,
    });
  };

  const failText = (result: Parameters<typeof replyErrorText>[0]) =>
    replyErrorText(result, lng, { fallback: say('listingDeleteErrorText') });

  const handleDeleteListing = async (entry: Entry<ListingSummary>) => {
    setMenuShown(false);
    setBusy(true);
    forget();
    const result = await send((signal) => deleteManageListing(entry.id, { authToken, signal }));
    if (!alive()) return;
    setBusy(false);
    if (result.ok) {
      updateEntries((entries) => entries.filter((row) => row.id !== entry.id));
      flash.handleSuccess(say('listingDeleteSuccessText'));
    } else {
      flash.handleError(failText(result));
    }
  };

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
          onPress: () => void handleDeleteListing(entry),
        },
      ],
      { cancelable: false },
    );
  };

  const onStatusUpdate = async () => {
    if (!selected || picked === null) return;
    const entry = selected;
    const status = picked;
    setDialogShown(false);
    setBusy(true);
    const result = await send((signal) =>
      changeListingStatus(entry.id, status, { authToken, signal }),
    );
    if (!alive()) return;
    if (result.ok) {
      // The row that was sent takes the status that was picked.
      updateEntries((entries) =>
        entries.map((row) =>
          row.id === entry.id ? { ...row, record: { ...row.record, status } } : row,
        ),
      );
      flash.handleSuccess(say('listingStatusUpdateText'));
    } else {
      flash.handleError(failText(result));
    }
    forget();
    setBusy(false);
  };

  const chips = useMemo(
    () => [
      { slug: '', label: say('all') },
      ...LISTING_CHIPS.map((slug) => ({ slug, label: listingStatusLabel(slug, lng) })),
    ],
    [say, lng],
  );
  const dialogOptions = useMemo(
    () =>
      LISTING_DIALOG.map((slug) => ({
        slug,
        label: __(`${TEXTS}.statusMenuButtons.${slug}`, lng) ?? slug,
      })),
    [lng],
  );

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

  const menuItems: MenuItem[] = selected
    ? [
        {
          key: 'status',
          label: say('actionMenuButtons.statusChange'),
          icon: <Feather name="list" size={18} color={COLORS.text_gray} />,
          onPress: handleStatusChangeReq,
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

  return (
    <View style={adminStyles.screen} testID="all-listings-screen">
      <TitleHeader
        title={__('screenTitles.allListingsSCreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={() => goBackOrHome(navigation)}
        rtl={false}
      />
      {admin ? (
        <AdminListFrame
          list={list}
          kind="listing"
          texts={TEXTS}
          emptyKey="noListingAvailable"
          chips={chips}
          renderCard={renderCard}
          busy={busy}
          banner={banner}
          lng={lng}
          rtl={rtl}
        />
      ) : (
        <NotAllowed message={__('adminFeaturesScreenTexts.notAllowed', lng) ?? ''} rtl={rtl} />
      )}
      <RowMenu
        visible={menuShown}
        placement={touch ? menuPlacement(height, touch.y) : null}
        items={menuItems}
        onOverlayPress={handleActionOverlayPress}
        rtl={rtl}
      />
      <StatusDialog
        visible={dialogShown && selected !== null}
        title={say('statusChangeTitle')}
        options={dialogOptions}
        picked={picked}
        canUpdate={picked !== null && picked !== selected?.record.status}
        updateLabel={say('statusUpdateBtn')}
        onPick={setPicked}
        onUpdate={() => void onStatusUpdate()}
        onOverlayPress={handleStatusMenuOverlayPress}
        rtl={rtl}
      />
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </View>
  );
}

type RowProps = {
  entry: Entry<ListingSummary>;
  onView: (entry: Entry<ListingSummary>) => void;
  onTouch: (event: GestureResponderEvent) => void;
  onAction: (entry: Entry<ListingSummary>) => void;
};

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
