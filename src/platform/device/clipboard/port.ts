// Copies a text to the system clipboard. Browsers let a page write the clipboard only while handling the
// user's gesture, so call `writeText` directly in the tap's handler, before anything is awaited.
export interface ClipboardPort {
  /** Writes `text` to the clipboard; false when the platform refused or has no clipboard. */
  writeText(text: string): Promise<boolean>;
}
