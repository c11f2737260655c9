/**
 * The one reader of the server configuration's `marketplace` block. The block, or any key of
 * it, may be missing; a missing key, false, 0, empty text and an empty list all read as off or
 * none, and no default of the app's own is ever put in their place.
 */
import { decodeString } from './text';

/** The block's keys as the screens use them. */
export type MarketplaceConfig = {
  /** The master switch of every marketplace feature. */
  enabled: boolean;
  /** The Account tab's "Payout" entry: the marketplace and its payouts are both on. */
  payoutOffered: boolean;
  /** The Account tab's "My Downloads" entry: the marketplace and its downloads are both on. */
  downloadsOffered: boolean;
  /** The site's checkout page (it already carries a query string); '' for none. */
  checkoutWebUrl: string;
  /** The payout method keys a seller may choose, in display order. */
  payoutMethods: string[];
  /** Payout method key to label, as sent (no entity decoding). */
  payoutOptions: Record<string, string>;
  /** Lower-case withdrawal status to label, as sent (no entity decoding). */
  payoutStatuses: Record<string, string>;
  /** Only listings of this `ad_type` can be bought; '' allows every type. */
  adType: string;
  /** Only listings in one of these categories can be bought, ids as text; [] allows all. */
  categoryIds: string[];
  /** The listing detail's add-to-cart row is hidden. */
  buyButtonHidden: boolean;
  /** The quantity stepper of that row is hidden. */
  quantityHidden: boolean;
  /** The row's button label, entities decoded; '' when the site names none. */
  buyButtonText: string;
};

/** Set in the server's sense: not missing, false, 0, empty text nor an empty list. */
export const isOn = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Id-like values written as text: numbers and texts, nothing else. */
const idText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string' && value !== ''
      ? value
      : null;

/** The labels of a record of labels; entries whose label is no non-empty text are left out. */
function labels(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, label] of Object.entries(value)) {
    if (typeof label === 'string' && label !== '') out[key] = label;
  }
  return out;
}

/** Reads `config.marketplace`; every reader of the block goes through here. */
export function marketplaceConfig(config: unknown): MarketplaceConfig {
  const block = isRecord(config) && isRecord(config.marketplace) ? config.marketplace : {};
  const enabled = isOn(block.enabled);
  return {
    enabled,
    payoutOffered: enabled && isOn(block.payout_enabled),
    downloadsOffered: enabled && isOn(block.download_product_enabled),
    checkoutWebUrl: textOf(block.checkout_web_url),
    payoutMethods: Array.isArray(block.payout_methods)
      ? block.payout_methods.filter((key): key is string => typeof key === 'string' && key !== '')
      : [],
    payoutOptions: labels(block.payout_options),
    payoutStatuses: labels(block.payout_statuses),
    adType: textOf(block.marketplace_ad_type),
    categoryIds: Array.isArray(block.marketplace_categories)
      ? block.marketplace_categories.flatMap((id) => idText(id) ?? [])
      : [],
    buyButtonHidden: isOn(block.disable_buy_button_details),
    quantityHidden: isOn(block.disable_quantity_details),
    buyButtonText: decodeString(textOf(block.buy_button_text_details)),
  };
}

/** What the add-to-cart rule needs of a listing. */
export type BuyableListing = {
  ad_type?: unknown;
  categories?: readonly { term_id?: unknown }[] | null;
};

/**
 * Whether the marketplace lets this listing be bought from its detail page: the marketplace
 * on, the row not hidden, the listing's type and one of its categories (as text) allowed.
 */
export function marketplaceAllows(market: MarketplaceConfig, listing: BuyableListing): boolean {
  if (!market.enabled || market.buyButtonHidden) return false;
  if (market.adType !== '' && market.adType !== textOf(idText(listing.ad_type))) return false;
  if (market.categoryIds.length === 0) return true;
  return (listing.categories ?? []).some((term) => {
    const id = idText(term?.term_id);
    return id !== null && market.categoryIds.includes(id);
  });
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A payout method's label from `payoutOptions`: the site's own for its key, else the key. */
export const payoutMethodLabel = (options: Record<string, string>, key: unknown): string => {
  const text = textOf(key);
  return has(options, text) ? options[text] : text;
};

/** A withdrawal status's label from `payoutStatuses`: by its lower-cased key, else as sent. */
export const payoutStatusLabel = (statuses: Record<string, string>, status: unknown): string => {
  const text = textOf(status);
  return has(statuses, text.toLowerCase()) ? statuses[text.toLowerCase()] : text;
};
