import { configuration } from '@/config/configuration';
import type { OptionId } from '@/i18n/types';
import type { ServerConfig, StoreUser } from '@/state/types';
import { marketplaceConfig } from '@/utils/marketplaceConfig';

/** Present and neither null, false, 0 nor empty text: how the server's switches are read. */
export const isSet = (value: unknown): boolean => Boolean(value);

const fieldOf = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;

/**
 * The paid entry points disappear in the app version the server names in `iap_disabled`
 * (the one under store review); any other value hides nothing.
 */
export function paymentsHidden(config: ServerConfig | null | undefined): boolean {
  const version = config?.iap_disabled;
  return isSet(version) && typeof version === 'string' && version === configuration.currentVersion;
}

type Rule = (
  config: ServerConfig | null | undefined,
  user: StoreUser | null | undefined,
) => boolean;

const always: Rule = () => true;

// Ids of other lists (the drawer's) have no rule here and are shown.
const rules: Partial<Record<OptionId, Rule>> = {
  my_listings: always,
  favourite: always,
  my_membership: (config) => isSet(config?.membership_enabled) && !paymentsHidden(config),
  my_store: (config, user) =>
    isSet(config?.store_enabled) &&
    (!isSet(fieldOf(config?.store, 'store_only_membership')) || isSet(user?.membership)) &&
    !paymentsHidden(config),
  my_profile: always,
  payments: (config) => !paymentsHidden(config),
  my_documents: (config) => isSet(config?.seller_verification),
  privacy_safety: always,
  my_bookings: (config) => isSet(config?.booking),
  all_bookings: (config) => isSet(config?.booking),
  admin_features: (_config, user) => isSet(user?.isAdmin),
  admin_note: (config) => isSet(config?.admin_note_to_users),
  // Unlike the three after it, this one has no marketplace switch.
  sales_orders: always,
  payout: (config) => marketplaceConfig(config).payoutOffered,
  download_list: (config) => marketplaceConfig(config).downloadsOffered,
  my_orders: (config) => marketplaceConfig(config).enabled,
};

/** Whether the signed-in user is offered the account entry `id` under this configuration. */
export function isEntryShown(
  id: string,
  config: ServerConfig | null | undefined,
  user: StoreUser | null | undefined,
): boolean {
  const rule = Object.prototype.hasOwnProperty.call(rules, id) ? rules[id as OptionId] : undefined;
  return rule ? rule(config, user) : true;
}
