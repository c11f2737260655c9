import { __ } from '@/i18n';
import type { CurrencyRecord } from '@/utils/price';
import { getPrice } from '@/utils/price';

type QuotaRecord = { ads?: unknown; validate?: unknown };

/** One plan as GET "plans" sends it; handed on whole to the checkout. */
export type Plan = {
  id: number | string;
  title?: string;
  price?: number | string | null;
  visible?: number | string | null;
  regular_ads?: number | string | null;
  promotion?: { membership?: Record<string, QuotaRecord | null> | null } | null;
  description?: string;
  type?: string;
  [field: string]: unknown;
};

// A decimal number at the start of the text, as a C-style reader takes it.
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** Free when the price, read as a number from the start of its text, is exactly zero. */
export function isFreePlan(plan: Pick<Plan, 'price'> | null | undefined): boolean {
  const price = plan?.price;
  if (typeof price === 'number') return price === 0;
  if (typeof price !== 'string') return false;
  const found = LEADING_NUMBER.exec(price);
  return found !== null && Number(found[0]) === 0;
}

/** The records the list shows: objects with an id, in the server's order. */
export function readPlans(data: unknown): Plan[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (item): item is Plan =>
      typeof item === 'object' &&
      item !== null &&
      (typeof (item as Plan).id === 'number' || typeof (item as Plan).id === 'string'),
  );
}

export type PlanRow = { key: string; label: string; ads: string; days: string };

const cell = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A promotion kind's name: the site's own label, else the language table's, else its key. */
export function promotionLabel(
  key: string,
  siteLabels: Record<string, string> | null | undefined,
  lng: string,
): string {
  const site: unknown = siteLabels?.[key];
  if (filled(site)) return site;
  const table = __(`promotions.${key}`, lng);
  return filled(table) ? table : key;
}

/**
 * The quota rows of a package's card: "Regular" unless `regular_ads` is missing, 0 or "" (a
 * text "0" shows), then one per promotion key, named by `labelOf`.
 */
export function planRows(
  plan: Plan,
  regularLabel: string,
  labelOf: (key: string) => string,
): PlanRow[] {
  const rows: PlanRow[] = [];
  const regular = plan.regular_ads;
  if (regular !== undefined && regular !== null && regular !== 0 && regular !== '') {
    rows.push({
      key: 'regular',
      label: regularLabel,
      ads: cell(regular),
      days: cell(plan.visible),
    });
  }
  const quotas = plan.promotion?.membership;
  if (quotas && typeof quotas === 'object') {
    for (const [key, quota] of Object.entries(quotas)) {
      rows.push({
        key: `promotion-${key}`,
        label: labelOf(key),
        ads: cell(quota?.ads),
        days: cell(quota?.validate),
      });
    }
  }
  return rows;
}

/** The price cell: the site's currency around the plan's price, as every plan view shows it. */
export const planPrice = (
  currency: CurrencyRecord | null | undefined,
  plan: Pick<Plan, 'price'>,
  lng: string,
): string =>
  getPrice(
    currency,
    { pricing_type: 'price', price_type: '', price: plan.price ?? '', max_price: 0 },
    lng,
  ) ?? '';
