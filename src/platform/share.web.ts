/**
 * Handing a link on in the browser: the Web Share API where the browser has it, otherwise the
 * address copied to the clipboard.
 */
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

function canUseShareSheet(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare === 'function' ? navigator.canShare(data) : true;
}

/**
 * Opens the browser's share sheet, or copies the address where there is none (or the browser
 * refuses it, as it does without a fresh tap). Rejects when the address could not be copied.
 */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  const data: ShareData = { title: content.title, text: content.text, url: content.url };
  if (canUseShareSheet(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The customer closed the sheet; any other refusal falls back to the clipboard.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    }
  }
  await navigator.clipboard.writeText(content.url);
  return 'copied';
}
