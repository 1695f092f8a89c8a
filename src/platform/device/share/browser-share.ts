import type { ClipboardPort } from '../clipboard/port';
import type { ShareOutcome, SharePort } from './port';

/** What the browser share needs of the page (the window's own navigator by default). */
export interface ShareHost {
  readonly share?: (data: { text: string }) => Promise<void>;
  readonly canShare?: (data: { text: string }) => boolean;
}

function defaultHost(): ShareHost {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return {};
  return {
    share: (data) => navigator.share(data),
    canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
  };
}

/**
 * The Web Share API with the text only; where the browser has none (or refuses the text), the text goes to
 * the clipboard instead. A sheet the user closes is not an error.
 */
export class BrowserShare implements SharePort {
  constructor(
    private readonly clipboard: ClipboardPort,
    private readonly host: () => ShareHost = defaultHost,
  ) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    const { share, canShare } = this.host();
    if (share && (canShare?.(data) ?? true)) {
      try {
        await share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        console.warn('share: the share sheet failed; copying the text instead', error);
      }
    }
    return (await this.clipboard.writeText(text)) ? 'copied' : 'unavailable';
  }
}
