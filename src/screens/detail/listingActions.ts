import type { ServerConfig } from '@/state';
import { decodeString } from '@/utils/text';

/** The rows of the listing's actions sheet, top to bottom. */
export type SheetEntry = 'share' | 'compare' | 'hide' | 'block' | 'claim' | 'report';

export type SheetViewer = {
  url: string | undefined;
  /** A signed-in user who wrote the listing. */
  isAuthor: boolean;
  config: ServerConfig | null | undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `claim` of the configuration, present when the site offers claiming. */
export const claimOffer = (config: SheetViewer['config']) =>
  isRecord(config?.claim) ? config.claim : null;

export function sheetEntries({ url, isAuthor, config }: SheetViewer): SheetEntry[] {
  const entries: SheetEntry[] = [];
  if (url) entries.push('share');
  if (config?.compare?.active === true) entries.push('compare');
  if (isAuthor) return entries;
  entries.push('hide', 'block');
  if (claimOffer(config)) entries.push('claim');
  entries.push('report');
  return entries;
}

/** The claim row's label: the site's own title, else the built-in one. */
export function claimLabel(config: SheetViewer['config'], fallback: string): string {
  const title = claimOffer(config)?.claimTitle;
  return (typeof title === 'string' && decodeString(title).trim()) || fallback;
}
