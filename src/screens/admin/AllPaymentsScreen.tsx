import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { changeOrderStatus, getManageOrders } from '@/api/adminManage';
import { replyErrorText } from '@/api/errorText';
import type { PaymentData } from '@/api/payments';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { useBannerPlacement } from '@/components/AdmobBanner';
import { FlashNotification } from '@/components/FlashNotification';
import { TitleHeader } from '@/components/TitleHeader';
import { useFlash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { isAdministrator } from '@/utils/user';

import { ADMIN_FLASH } from './adminFlash';
import { AdminListFrame } from './AdminListFrame';
import { NotAllowed, RowMenu, StatusDialog, adminStyles, type MenuItem } from './AdminParts';
import {
  PAYMENT_CHIPS,
  PAYMENT_DIALOG,
  menuPlacement,
  changedPayment,
  paymentIdOf,
  paymentSlug,
  type Entry,
} from './adminRules';
import { AllPaymentsCard } from './AllPaymentsCard';
import { useAdminList, type AdminListSpec } from './useAdminList';
import { useRowMenu } from './useRowMenu';

const TEXTS = 'allPaymentsSCreenTexts';

const SPEC: AdminListSpec = {
  fetchPage: getManageOrders,
  idOf: paymentIdOf,
  pageSize: {
    page: paginationData.allPayments.page,
    per_page: paginationData.allPayments.per_page,
  },
  openPlaceholders: 5,
  chipPlaceholders: true,
  refreshPlaceholders: true,
  texts: TEXTS,
};

/** Every payment of the site for its administrator: search, status chips, status changes. */
export function AllPaymentsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [{ user, auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const admin = isAdministrator(user);
  const authToken = usableToken(auth_token);
  const say = useCallback((key: string) => __(`${TEXTS}.${key}`, lng) ?? '', [lng]);
  const list = useAdminList<PaymentData>(SPEC, { authToken, lng, enabled: admin });
  const { updateEntries } = list;
  const { send, alive } = useScreenRequests();
  const flash = useFlash(ADMIN_FLASH);
  const banner = useBannerPlacement('enableBannerInAdminPaymentsTop');
  const { height } = useWindowDimensions();

  const {
    selected,
    touch,
    menuShown,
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
  } = useRowMenu<PaymentData>();

  const onView = useCallback(
    (entry: Entry<PaymentData>) =>
      navigation.navigate(routes.paymentDetailScreen, { id: entry.id, header: true, admin: true }),
    [navigation],
  );

  const handleActionButtonPress = useCallback(
    (entry: Entry<PaymentData>) => openMenu(entry, paymentSlug(entry.record.status)),
    [openMenu],
  );

  const onStatusUpdate = async () => {
    if (!selected || picked === null) return;
    const entry = selected;
    const slug = picked;
    setDialogShown(false);
    setBusy(true);
    const result = await send((signal) => changeOrderStatus(entry.id, slug, { authToken, signal }));
    if (!alive()) return;
    if (result.ok) {
      updateEntries((entries) =>
        entries.map((row) =>
          row.id === entry.id
            ? { ...row, record: changedPayment(row.record, result.data, slug) }
            : row,
        ),
      );
      flash.handleSuccess(say('paymentStatusUpdateText'));
    } else {
      flash.handleError(replyErrorText(result, lng, { fallback: say('paymentDeleteErrorText') }));
    }
    forget();
    setBusy(false);
  };

  const chips = useMemo(
    () => [
      { slug: '', label: say('all') },
      ...PAYMENT_CHIPS.map((slug) => ({ slug, label: say(`statusMenuButtons.${slug}`) })),
    ],
    [say],
  );
  const dialogOptions = useMemo(
    () => PAYMENT_DIALOG.map((slug) => ({ slug, label: say(`statusMenuButtons.${slug}`) })),
    [say],
  );

  const renderCard = useCallback(
    (entry: Entry<PaymentData>) => (
      <AllPaymentsCard
        item={entry.record}
        onClick={() => onView(entry)}
        onActionTouch={handleSetActionPosition}
        onAction={() => handleActionButtonPress(entry)}
      />
    ),
    [onView, handleSetActionPosition, handleActionButtonPress],
  );

  const menuItems: MenuItem[] = [
    {
      key: 'status',
      label: __('allListingsSCreenTexts.actionMenuButtons.statusChange', lng) ?? '',
      icon: <Feather name="list" size={18} color={COLORS.text_gray} />,
      onPress: handleStatusChangeReq,
    },
  ];

  return (
    <View style={adminStyles.screen} testID="all-payments-screen">
      <TitleHeader
        title={__('screenTitles.allPaymentsSCreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={() => goBackOrHome(navigation)}
        rtl={false}
      />
      {admin ? (
        <AdminListFrame
          list={list}
          kind="payment"
          texts={TEXTS}
          emptyKey="noPaymentsAvailable"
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
        visible={menuShown && selected !== null}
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
        canUpdate={
          picked !== null && selected !== null && picked !== paymentSlug(selected.record.status)
        }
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
