// Which back-end links the medicine pages open, and how: only http(s) addresses leave the app; a link ending
// in ".pdf" (exactly that case) opens in the app's PDF page, which takes https files, or the app's own files.
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught } from '@/core/logging/log-helpers';

const appBase = (): string => (typeof location === 'undefined' ? 'https://app.invalid/' : location.href);
const appOrigin = (): string => (typeof location === 'undefined' ? 'https://app.invalid' : location.origin);

/** The absolute http(s) address of a link, or null. */
export function webAddress(link: unknown): URL | null {
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link.trim());
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The address the PDF page may download: an https file, or a file of the app's own origin; else null. */
export function pdfAddress(link: string, origin: string = appOrigin()): string | null {
  try {
    const url = new URL(link, origin === appOrigin() ? appBase() : origin);
    if (url.origin === origin && (url.protocol === 'https:' || url.protocol === 'http:')) return url.href;
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export type MedicineLinkAction =
  | { readonly kind: 'pdf'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'refused' };

/** What a tap on a message's link does; a link that cannot be read is logged ("URL parsing error"). */
export function medicineLinkAction(link: unknown): MedicineLinkAction {
  try {
    if (typeof link !== 'string') throw new TypeError('The link is not a text');
    if (link.length < 4) throw new RangeError('The link is shorter than four characters');
    new URL(link, appBase());
    if (link.slice(-4) === '.pdf') return { kind: 'pdf', url: link };
    const external = webAddress(link);
    if (!external) throw new TypeError('Only http(s) links leave the app');
    return { kind: 'external', url: external.href };
  } catch (error) {
    const { error: cause, stackTrace } = caught(error);
    printLoggerErrorBox('URL parsing error', cause, { stackTrace });
    return { kind: 'refused' };
  }
}
