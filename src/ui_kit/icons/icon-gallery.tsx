import '@/ui_kit/fonts/font-faces';
import { useEffect, useState } from 'react';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { codePointText, iconData, type IconData } from '@/ui_kit/icons/icon-data';
import { materialIconTable } from '@/ui_kit/icons/material-icons-table';
import { fallbackFontSamples, usedIconCodePoints } from '@/ui_kit/icons/used-icon-fixtures';

/** Size every glyph is drawn at; the glyph check compares against it. */
export const gallerySize = 32;

const icons: readonly IconData[] = [
  ...[...materialIconTable.keys()].map((codePoint) => iconData(codePoint)),
  ...usedIconCodePoints,
  ...fallbackFontSamples,
];

/** Test page: every icon the app can draw, one cell each; marked ready once the fonts have loaded. */
export function IconGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void document.fonts.ready.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      data-testid="icon-gallery"
      data-ready={ready}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8, fontFamily: 'sans-serif', fontSize: 10 }}
    >
      {icons.map((icon) => {
        const id = `${icon.fontFamily}:${codePointText(icon.codePoint)}`;
        return (
          <figure key={id} style={{ margin: 0, width: 72, textAlign: 'center' }}>
            <AppIcon icon={icon} size={gallerySize} data-testid={`icon-${id}`} />
            <figcaption style={{ wordBreak: 'break-all' }}>{id}</figcaption>
          </figure>
        );
      })}
    </div>
  );
}
