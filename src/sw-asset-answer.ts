// Which answers the service worker keeps in its cache of the build's files (src/sw.ts).

/** The content types a file of the build may come with, by its extension. */
const ASSET_TYPES: Readonly<Record<string, RegExp>> = {
  js: /^(text|application)\/(x-)?javascript\b/,
  mjs: /^(text|application)\/(x-)?javascript\b/,
  css: /^text\/css\b/,
  woff: /^(font\/woff|application\/(font-woff|octet-stream))\b/,
  woff2: /^(font\/woff2|application\/(font-woff2|octet-stream))\b/,
  ttf: /^(font\/(ttf|sfnt)|application\/(x-font-ttf|font-sfnt|octet-stream))\b/,
  svg: /^image\/svg\+xml\b/,
  png: /^image\/png\b/,
  jpg: /^image\/jpeg\b/,
  webp: /^image\/webp\b/,
};

/**
 * Whether an answer is the file asked for: a success whose content type is the file's own. A host answers a
 * file it does not have (an old build's chunk, once the next build is published) with its HTML page, and
 * with 200: kept under the chunk's name, that page would stand in for the chunk for good.
 */
export function isAssetAnswer(request: Request, response: Response): boolean {
  if (response.status !== 200 || response.type === 'opaque') return false;
  const extension = /\.([a-z0-9]+)$/i.exec(new URL(request.url).pathname)?.[1]?.toLowerCase();
  const expected = extension ? ASSET_TYPES[extension] : undefined;
  const type = response.headers.get('content-type')?.toLowerCase() ?? '';
  return expected ? expected.test(type) : type !== '' && !type.startsWith('text/html');
}
