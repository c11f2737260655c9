import { webLink } from '@/platform/links';

export type ShareContent = {
  message?: string;
  /** Shared only when it is an http or https address. */
  url?: string;
  /** The chooser's title on Android, the subject where the target has one. */
  title?: string;
};

/** "copied" only on the web build, where there may be no share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareParts = { message: string; url: string; title?: string };

/** What is worth sharing, or null when nothing is left. */
export function shareParts(content: ShareContent): ShareParts | null {
  const message = content.message?.trim() ?? '';
  const url = webLink(content.url) ?? '';
  if (!message && !url) return null;
  return { message, url, title: content.title?.trim() || undefined };
}

/** The message and the address as one text, for targets that take only text. */
export const asOneText = ({ message, url }: ShareParts) => [message, url].filter(Boolean).join(' ');
