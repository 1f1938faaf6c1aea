/** Handing a link to another app: the system's share sheet. */
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/**
 * Opens the share sheet with the text and the address (Android's sheet carries one text, so the
 * address ends it). Resolves with what the customer did; rejects when the sheet cannot open.
 */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    { title: content.title, message: `${content.text}\n${content.url}` },
    { dialogTitle: content.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
