/*
 * Shares through the browser's own sheet if it has one, otherwise copies the text and address to
 * the clipboard, and reports "failed" where neither exists. Unusable content ends the call before
 * the browser is touched.
 */
import { logger } from '@/platform/logger';
import {
  asOneText,
  shareParts,
  type ShareContent,
  type ShareOutcome,
} from '@/platform/shareContent';

export type { ShareContent, ShareOutcome } from '@/platform/shareContent';

/**
 * Both members are optional because browsers offer them unevenly, so each is tested before its
 * call.
 */
type SharingNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/** The browser's share sheet where there is one, else a copy to the clipboard. */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  const parts = shareParts(content);
  if (!parts) return 'failed';
  // The typeof test matters: naming an undeclared navigator would throw, and this line sits
  // outside the try.
  const browser = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
  try {
    if (typeof browser.share === 'function') {
      await browser.share({
        title: parts.title,
        text: parts.message || undefined,
        url: parts.url || undefined,
      });
      return 'shared';
    }
    if (typeof browser.clipboard?.writeText === 'function') {
      await browser.clipboard.writeText(asOneText(parts));
      return 'copied';
    }
    return 'failed';
  } catch (error) {
    // The person closed the sheet.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
    logger.warn('Sharing failed', error);
    return 'failed';
  }
}
