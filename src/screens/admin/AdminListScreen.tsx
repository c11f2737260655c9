/*
 * Holds what the administrator's list screens share, split into a hook and a view. useAdminScreen
 * gathers the signed-in user, the list, the row menu and the flash; its result goes to
 * AdminListScreen together with the chips, cards and menu items of one list. A status change
 * starts in the dialog, goes through onStatusUpdate to the request in status, and ends as a
 * changed row with a flash, or as an error flash alone.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import type { ApiResult, RequestOptions } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { useBannerPlacement } from '@/components/AdmobBanner';
import { FlashNotification } from '@/components/FlashNotification';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import type { BannerPlacementKey } from '@/config/admobConfig';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { isAdministrator } from '@/utils/user';

import { ADMIN_FLASH } from './adminFlash';
import { AdminListFrame } from './AdminListFrame';
import {
  NotAllowed,
  RowMenu,
  StatusDialog,
  adminStyles,
  type ChipOption,
  type MenuItem,
} from './AdminParts';
import { menuPlacement, type Entry } from './adminRules';
import { useAdminList, type AdminListSpec } from './useAdminList';
import { useRowMenu } from './useRowMenu';

/** How a list sends a status change and what its row becomes once the site confirms it. */
export type StatusChange<T> = {
  /**
   * The options carry the token and the signal that onStatusUpdate supplies.
   */
  request: (id: number, slug: string, options: RequestOptions) => Promise<ApiResult<unknown>>;
  /**
   * Returns the record to show from then on, built from the old one, the reply's data and the slug
   * that was sent.
   */
  changed: (record: T, answer: unknown, slug: string) => T;
  /** Keys of the screen's text group for the flash. */
  successKey: string;
  /**
   * Its text is the fallback handed to replyErrorText when the request fails.
   */
  failureKey: string;
};

/**
 * What an administrator's list screen holds: who is signed in, the list, the row menu with its
 * status dialog, the flash, and the status change of the row the menu was opened on.
 */
export function useAdminScreen<T>(
  spec: AdminListSpec,
  bannerKey: BannerPlacementKey,
  status: StatusChange<T>,
) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ user, auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // The same flag enables the list hook and later chooses between the list and the refusal.
  const admin = isAdministrator(user);
  const authToken = usableToken(auth_token);
  // Memoised, so it changes only with the text group or the language and can sit in a dependency
  // list.
  const say = useCallback(
    (key: string) => __(`${spec.texts}.${key}`, lng) ?? '',
    [spec.texts, lng],
  );
  const list = useAdminList<T>(spec, { authToken, lng, enabled: admin });
  const { updateEntries } = list;
  const { send, alive } = useScreenRequests();
  const flash = useFlash(ADMIN_FLASH);
  const banner = useBannerPlacement(bannerKey);
  const menu = useRowMenu<T>();

  const onStatusUpdate = async () => {
    // Without a selected row or a picked status there is nothing to send.
    if (!menu.selected || menu.picked === null) return;
    // Taken before the await, one row and one slug serve both the request and the row change that
    // follows.
    const entry = menu.selected;
    const slug = menu.picked;
    // The dialog is a modal above the page, so it goes before the busy overlay shows on the list.
    menu.setDialogShown(false);
    menu.setBusy(true);
    const result = await send((signal) => status.request(entry.id, slug, { authToken, signal }));
    // Once alive() is false nothing below runs: no row change, no flash, no menu reset.
    if (!alive()) return;
    // Matching goes by id over the entries the updater receives, so a row that is no longer among
    // them is not put back.
    if (result.ok) {
      // The row that was sent takes the status that was picked.
      updateEntries((entries) =>
        entries.map((row) =>
          row.id === entry.id
            ? { ...row, record: status.changed(row.record, result.data, slug) }
            : row,
        ),
      );
      flash.handleSuccess(say(status.successKey));
    } else {
      flash.handleError(replyErrorText(result, lng, { fallback: say(status.failureKey) }));
    }
    // Reached after success and failure alike, so the overlay lifts either way.
    menu.forget();
    menu.setBusy(false);
  };

  return {
    navigation,
    texts: spec.texts,
    lng,
    rtl,
    admin,
    authToken,
    say,
    list,
    send,
    alive,
    flash,
    banner,
    menu,
    onStatusUpdate,
  };
}

/**
 * Derived from the hook with its T kept, so a field added to the hook's return reaches the view
 * without a second declaration.
 */
export type AdminScreen<T> = ReturnType<typeof useAdminScreen<T>>;

type Props<T> = {
  screen: AdminScreen<T>;
  testID: string;
  /** Key of the screen's title. */
  title: string;
  kind: 'listing' | 'payment';
  emptyKey: string;
  chips: ChipOption[];
  renderCard: (entry: Entry<T>) => ReactNode;
  menuItems: MenuItem[];
  /**
   * Not enough alone: without a recorded touch the placement is null and RowMenu draws nothing.
   */
  menuVisible: boolean;
  dialogOptions: ChipOption[];
  /** Whether the status picked differs from the row's own. */
  canUpdate: boolean;
};

/** An administrator's list screen: the header, the list or the not-allowed page, and the layers. */
export function AdminListScreen<T>({
  screen,
  testID,
  title,
  kind,
  emptyKey,
  chips,
  renderCard,
  menuItems,
  menuVisible,
  dialogOptions,
  canUpdate,
}: Props<T>) {
  const { navigation, lng, rtl, say, list, flash, banner, menu } = screen;
  // The window height lets menuPlacement set the menu against the touch's y; the hook renders
  // again when the window's size changes.
  const { height } = useWindowDimensions();
  return (
    <View style={adminStyles.screen} testID={testID}>
      <TitleHeader
        title={__(title, lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={() => goBackOrHome(navigation)}
        // The administration screens keep their back arrow at the left in both directions.
        rtl={false}
      />
      {screen.admin ? (
        <AdminListFrame
          list={list}
          kind={kind}
          texts={screen.texts}
          emptyKey={emptyKey}
          chips={chips}
          renderCard={renderCard}
          busy={menu.busy}
          banner={banner}
          lng={lng}
          rtl={rtl}
        />
      ) : (
        <NotAllowed message={__('adminFeaturesScreenTexts.notAllowed', lng) ?? ''} rtl={rtl} />
      )}
      <RowMenu
        visible={menuVisible}
        placement={menu.touch ? menuPlacement(height, menu.touch.y) : null}
        items={menuItems}
        onOverlayPress={menu.handleActionOverlayPress}
        rtl={rtl}
      />
      <StatusDialog
        visible={menu.dialogShown && menu.selected !== null}
        title={say('statusChangeTitle')}
        options={dialogOptions}
        picked={menu.picked}
        canUpdate={canUpdate}
        updateLabel={say('statusUpdateBtn')}
        onPick={menu.setPicked}
        onUpdate={() => void screen.onStatusUpdate()}
        onOverlayPress={menu.handleStatusMenuOverlayPress}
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
