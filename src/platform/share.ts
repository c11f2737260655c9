/*
 * Cleans the content first, then opens React Native's share sheet in the form the platform takes,
 * and turns its result or rejection into an outcome, so a failing sheet never rejects to the
 * caller.
 */
import { Platform, Share } from 'react-native';

import { logger } from '@/platform/logger';
import {
  asOneText,
  shareParts,
  type ShareContent,
  type ShareOutcome,
} from '@/platform/shareContent';

export type { ShareContent, ShareOutcome } from '@/platform/shareContent';

/** Opens the system share sheet. */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  const parts = shareParts(content);
  if (!parts) return 'failed';
  try {
    // Android's sheet has no address field: the address travels in the text.
    const result =
      Platform.OS === 'ios' && parts.url
        ? await Share.share({ message: parts.message, url: parts.url, title: parts.title })
        : await Share.share({ message: asOneText(parts), title: parts.title });
    // On Android the sheet resolves as shared even when it was closed, so "dismissed" comes from
    // iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logger.warn('Sharing failed', error);
    return 'failed';
  }
}
