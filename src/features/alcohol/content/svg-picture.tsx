// An SVG document from content, drawn as a picture: sanitised to the SVG profile and shown through an <img>
// from a data address, so no markup of the document ever enters the page.
import DOMPurify from 'dompurify';

/** The data address of the sanitised document; undefined when nothing drawable is left. */
export function svgDataUrl(source: string): string | undefined {
  const clean = DOMPurify.sanitize(source, { USE_PROFILES: { svg: true, svgFilters: true } });
  if (typeof clean !== 'string' || !/<svg[\s>]/i.test(clean)) return undefined;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(clean)}`;
}

export function SvgPicture({ source }: { readonly source: string }) {
  const src = svgDataUrl(source);
  if (!src) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <img
        data-testid="svgBlock"
        src={src}
        alt=""
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
