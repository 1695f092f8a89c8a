// Hands a text to the platform's share sheet. Browsers open the sheet only while handling the user's
// gesture, so call `shareText` in the tap's handler, before anything else is awaited where possible.
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export interface SharePort {
  /** Shares the text alone (no subject or title); where the platform cannot share, copies it. */
  shareText(text: string): Promise<ShareOutcome>;
}
