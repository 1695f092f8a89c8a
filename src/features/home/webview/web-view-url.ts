// The address an in-app web page opens: the target address with the patient's validation token (only for
// https: pages of the hosts allowed to receive it) and the target's parameters, each pair encoded on its own.
// The frame opens https: pages only, and the address carries at most one token, the one the app adds: a
// token already in the target address or among its parameters is dropped.

export const VALIDATION_PARAMETER = 'sc_validation';

export interface WebViewTarget {
  readonly url: string;
  /** Pairs written like a map of quoted keys and values: "{'a': '1', 'b': '2'}". */
  readonly parameters?: string;
}

/** The pairs of a parameters text ("{'a': '1', 'b': '2'}" → [["a", "1"], ["b", "2"]]); empty when absent. */
export function rewriteWebViewParameters(text: string | undefined | null): [string, string][] {
  if (text === undefined || text === null) return [];
  const unquote = (part: string) =>
    part
      .trim()
      .replace(/^['"]|['"]$/g, '')
      .trim();
  const body = text.trim().replace(/^\{/, '').replace(/\}$/, '');
  const pairs: [string, string][] = [];
  for (const piece of body.split(',')) {
    const colon = piece.indexOf(':');
    if (colon < 0) continue;
    const key = unquote(piece.slice(0, colon));
    if (key === '') continue;
    pairs.push([key, unquote(piece.slice(colon + 1))]);
  }
  return pairs;
}

/** True for an https: address (the only kind the in-app frame opens). */
export function mayOpenInWebView(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** True when the address is https: on one of the hosts that may receive the token. */
export function mayReceiveToken(url: string, allowedHosts: readonly string[]): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && allowedHosts.includes(parsed.hostname);
  } catch {
    return false;
  }
}

/**
 * The address to load: the token is added (as one more query pair, never a second "?") only when given and
 * the host may receive it; the parameters follow, without any pair named like the token. Throws for an
 * address that cannot be parsed or that is not https:.
 */
export function buildWebViewUrl(
  token: string | undefined,
  target: WebViewTarget,
  allowedHosts: readonly string[],
): string {
  const url = new URL(target.url);
  if (url.protocol !== 'https:') throw new Error(`The web view opens https: pages only, not ${url.protocol}`);
  url.searchParams.delete(VALIDATION_PARAMETER);
  if (token !== undefined && mayReceiveToken(target.url, allowedHosts))
    url.searchParams.append(VALIDATION_PARAMETER, token);
  for (const [key, value] of rewriteWebViewParameters(target.parameters)) {
    if (key !== VALIDATION_PARAMETER) url.searchParams.append(key, value);
  }
  return url.href;
}

/** The address without the token's value (for the diagnostic record). */
export function withoutToken(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.searchParams.has(VALIDATION_PARAMETER)) parsed.searchParams.set(VALIDATION_PARAMETER, '');
    return parsed.href;
  } catch {
    return '';
  }
}
