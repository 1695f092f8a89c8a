import type { ClipboardPort } from './port';

/** What the browser clipboard needs of the page (the window's own by default). */
export interface ClipboardHost {
  readonly clipboard?: { writeText(text: string): Promise<void> };
  readonly document?: Document;
}

function defaultHost(): ClipboardHost {
  return {
    clipboard: typeof navigator === 'undefined' ? undefined : navigator.clipboard,
    document: typeof document === 'undefined' ? undefined : document,
  };
}

/**
 * The browser's clipboard. The asynchronous Clipboard API is asked first, in the same turn as the call (so
 * inside the user's tap); where it is missing (a page not served securely) a hidden text area is copied
 * with the older copy command, which also needs the tap.
 */
export class BrowserClipboard implements ClipboardPort {
  constructor(private readonly host: () => ClipboardHost = defaultHost) {}

  writeText(text: string): Promise<boolean> {
    const { clipboard, document } = this.host();
    if (clipboard) {
      return clipboard.writeText(text).then(
        () => true,
        (error: unknown) => {
          console.warn('clipboard: the text was not copied', error);
          return false;
        },
      );
    }
    return Promise.resolve(document ? copyWithTextArea(document, text) : false);
  }
}

function copyWithTextArea(document: Document, text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
