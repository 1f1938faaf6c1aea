/** What is handed on when a page is shared. */
export interface ShareContent {
  /** The sheet's title: what is shared. */
  title: string;
  /** The words that go with the address. */
  text: string;
  /** The page's full address. */
  url: string;
}

/**
 * "shared": a share sheet took it; "dismissed": the customer closed the sheet; "copied": no sheet
 * here, the address is on the clipboard.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
