import { miscConfig } from '@/config/miscConfig';
import { getDrawerOptionsData } from '@/i18n';
import type { OptionItem } from '@/i18n/types';
import type { ServerConfig } from '@/state/types';

/**
 * The drawer's rows for a language, in list order: the stores row only while the server has
 * stores on, the share row only in a build that shares the app.
 */
export function drawerRows(
  lng: string,
  config: ServerConfig | null | undefined,
  sharing: boolean = miscConfig.enableAppSharing,
): OptionItem[] {
  return getDrawerOptionsData(lng).filter((item) => {
    if (item.id === 'share') return sharing;
    return item.id !== 'all_stores' || config?.store_enabled === true;
  });
}

/** Whether `item` holds the list's last place; a hidden last entry keeps it. */
export function isLastOption(lng: string, item: OptionItem): boolean {
  const all = getDrawerOptionsData(lng);
  return all[all.length - 1] === item;
}
