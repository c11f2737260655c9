import type { PromotionKind } from '@/navigation/rootStackParams';
import { __ } from '@/i18n';
import type { ServerConfig } from '@/state/types';

const firstNonEmpty = (...values: unknown[]): string => {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
};

/**
 * The promoted browser's title: the site's label of the promotion's mark, else the site's
 * name of the promotion, else the language table's.
 */
export function promotedTitle(
  promotion: PromotionKind,
  config: ServerConfig | null | undefined,
  lng: string,
): string {
  const mark = promotion === 'featured' ? 'featured' : 'top';
  const badges = config?.badges as Record<string, { label?: unknown } | undefined> | undefined;
  return firstNonEmpty(
    badges?.[mark]?.label,
    config?.promotions?.[promotion],
    __(`promotions.${promotion}`, lng),
    promotion === 'featured' ? 'Featured' : 'Top',
  );
}
