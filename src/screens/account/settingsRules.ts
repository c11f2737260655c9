import { __ } from '@/i18n';
import type { ServerConfig, StoreUser } from '@/state/types';
import { decodeString } from '@/utils/text';

import type { PickerEntry } from './ListPicker';

/** The notification events in the order of their switches, each with its label's key. */
export const NOTIFICATION_EVENTS: readonly {
  id: string;
  labelKey: string;
  adminOnly: boolean;
}[] = [
  { id: 'news_letter', labelKey: 'settingsScreenTexts.newsletterNotiTitle', adminOnly: false },
  {
    id: 'listing_approved',
    labelKey: 'settingsScreenTexts.ListingApprovalNotiTitle',
    adminOnly: false,
  },
  { id: 'chat', labelKey: 'settingsScreenTexts.messageNotiTitle', adminOnly: false },
  {
    id: 'listing_expired',
    labelKey: 'settingsScreenTexts.expiredListingNotification',
    adminOnly: false,
  },
  { id: 'listing_created', labelKey: 'settingsScreenTexts.onlyAdmin.newListing', adminOnly: true },
  { id: 'order_created', labelKey: 'settingsScreenTexts.onlyAdmin.newOrder', adminOnly: true },
];

/** The events the server can notify; none when the configuration names no list. */
export function serverEvents(config: ServerConfig | null | undefined): string[] {
  const events: unknown = config?.pn_events;
  return Array.isArray(events) ? events.filter((e): e is string => typeof e === 'string') : [];
}

/** The switches a user sees: the events the server lists, the admin ones for admins only. */
export function shownEvents(config: ServerConfig | null | undefined, user: StoreUser | null) {
  const listed = serverEvents(config);
  return NOTIFICATION_EVENTS.filter(
    (event) => listed.includes(event.id) && (!event.adminOnly || user?.isAdmin === true),
  );
}

/** The events a registration sends: the chosen ones the server lists, in the chosen order. */
export function registrationEvents(
  chosen: readonly string[],
  config: ServerConfig | null | undefined,
): string[] {
  const listed = serverEvents(config);
  return chosen.filter((event) => listed.includes(event));
}

/** The list with `event` taken out when it holds it, else appended. */
export function toggledEvents(chosen: readonly string[], event: string): string[] {
  return chosen.includes(event) ? chosen.filter((e) => e !== event) : [...chosen, event];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The currencies the user may choose from; empty unless the server offers a dynamic choice. */
export function currencyChoices(config: ServerConfig | null | undefined): PickerEntry[] {
  const multi = config?.multiCurrency;
  if (!isRecord(multi)) return [];
  const list = Array.isArray(multi.currencyList) ? multi.currencyList : [];
  return list.filter(
    (entry): entry is PickerEntry => isRecord(entry) && typeof entry.id === 'string',
  );
}

export function currencyCardShown(config: ServerConfig | null | undefined): boolean {
  const multi = config?.multiCurrency;
  return (
    isRecord(multi) &&
    multi.type === 'dynamic' &&
    multi.enable_selection === true &&
    currencyChoices(config).length > 0
  );
}

/** "USD($)" for the chosen currency, "" when it is no longer offered, "Select" when none is chosen. */
export function currencyButtonText(
  chosen: string | null | undefined,
  config: ServerConfig | null | undefined,
  lng: string,
): string {
  if (!chosen) return __('settingsScreenTexts.select', lng) ?? '';
  const entry = currencyChoices(config).find((currency) => currency.id === chosen);
  return entry ? `${entry.id}(${decodeString(entry.symbol)})` : '';
}
