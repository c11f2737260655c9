/*
 * Shows an administrator the site's payments and lets their status be changed. SPEC and STATUS
 * configure the shared hook, whose result feeds both the callbacks here and AdminListScreen. The
 * dialog and chips work with prefixed slugs while records hold bare statuses, so paymentSlug
 * converts a record's status wherever the two meet.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useMemo } from 'react';

import { changeOrderStatus, getManageOrders } from '@/api/adminManage';
import type { PaymentData } from '@/api/payments';
import { COLORS } from '@/config/colors';
import { paginationData } from '@/config/paginationData';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';

import { AdminListScreen, useAdminScreen, type StatusChange } from './AdminListScreen';
import type { MenuItem } from './AdminParts';
import {
  PAYMENT_CHIPS,
  PAYMENT_DIALOG,
  changedPayment,
  paymentIdOf,
  paymentSlug,
  type Entry,
} from './adminRules';
import { AllPaymentsCard } from './AllPaymentsCard';
import type { AdminListSpec } from './useAdminList';

const TEXTS = 'allPaymentsSCreenTexts';

/**
 * A module constant, so its identity is stable between renders. Placeholder rows also appear for a
 * chip and a refresh here, unlike on the listings screen.
 */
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

/**
 * changedPayment decides whether the server's answer can be merged into the row or just the sent
 * status is taken over.
 */
const STATUS: StatusChange<PaymentData> = {
  request: changeOrderStatus,
  changed: changedPayment,
  successKey: 'paymentStatusUpdateText',
  failureKey: 'paymentDeleteErrorText',
};

/** Every payment of the site for its administrator: search, status chips, status changes. */
export function AllPaymentsScreen() {
  const screen = useAdminScreen(SPEC, 'enableBannerInAdminPaymentsTop', STATUS);
  const { navigation, lng, say, menu } = screen;
  const { openMenu, handleSetActionPosition, selected, picked } = menu;

  // The admin and header flags travel with the id as route params.
  const onView = useCallback(
    (entry: Entry<PaymentData>) =>
      navigation.navigate(routes.paymentDetailScreen, { id: entry.id, header: true, admin: true }),
    [navigation],
  );

  // The preselected value must have the form of the dialog's slugs: a record with "on-hold" opens
  // the menu with "pavu-on-hold".
  const handleActionButtonPress = useCallback(
    (entry: Entry<PaymentData>) => openMenu(entry, paymentSlug(entry.record.status)),
    [openMenu],
  );

  // The slugs already carry the prefix, and the translation keys include it too, so it must not be
  // cut off here.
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

  // The card gets callbacks bound to its entry; the renderer itself changes only when one of the
  // three handlers does.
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

  // Built even when no row is selected, so menuVisible below also checks selected. The label is
  // borrowed from the listings texts.
  const menuItems: MenuItem[] = [
    {
      key: 'status',
      label: __('allListingsSCreenTexts.actionMenuButtons.statusChange', lng) ?? '',
      icon: <Feather name="list" size={18} color={COLORS.text_gray} />,
      onPress: menu.handleStatusChangeReq,
    },
  ];

  // An update needs a selected row and a picked slug other than its own. For a "pending" record,
  // "pavu-pending" keeps the button off and "pavu-completed" turns it on.
  return (
    <AdminListScreen
      screen={screen}
      testID="all-payments-screen"
      title="screenTitles.allPaymentsSCreen"
      kind="payment"
      emptyKey="noPaymentsAvailable"
      chips={chips}
      renderCard={renderCard}
      menuItems={menuItems}
      menuVisible={menu.menuShown && selected !== null}
      dialogOptions={dialogOptions}
      canUpdate={
        picked !== null && selected !== null && picked !== paymentSlug(selected.record.status)
      }
    />
  );
}
