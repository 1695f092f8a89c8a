// A linked PDF file: downloaded once through the file download cache, its pages drawn by the kit's renderer.
// Until the file is there (or when it cannot be had) the page shows a progress indicator; the back arrow
// always closes it. Only https files, or the app's own, are downloaded.
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught } from '@/core/logging/log-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { BarColors, toolbarBoxStyle } from '@/ui_kit/app-bars/bar-colors';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { renderPdfPage } from '@/ui_kit/pdf/pdf-page-renderer';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { pdfAddress } from '../data/dosara-links';
import { dosaraDevice } from '../data/dosara-device';

/**
 * Turns a linked PDF into a column of images. drawPages checks the address, reads the whole file
 * into memory and renders it page by page into object URLs; PdfViewerPage runs it in an effect for
 * each url and keeps the result in state. An object URL holds its memory until revoked, so the
 * effect must release what it drew, whether it ends before or after the drawing does.
 */
const MAX_PAGES = 30;

/**
 * Pages are rendered one after another and answered together, so nothing shows until the last is
 * ready. The loop ends at the first number without a page or at the limit: a 45-page file gives 30
 * images.
 */
async function drawPages(url: string, width: number): Promise<string[]> {
  const address = pdfAddress(url);
  if (!address) throw new Error('Only https files (or the app’s own) are shown');
  const bytes = new Uint8Array(await (await dosaraDevice.downloadFile(address)).arrayBuffer());
  const pages: string[] = [];
  for (let number = 1; number <= MAX_PAGES; number++) {
    const page = await renderPdfPage(bytes, number, width);
    if (!page) break;
    pages.push(URL.createObjectURL(page));
  }
  return pages;
}

export function PdfViewerPage({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  // Undefined means not ready and shows the indicator; an empty array would count as ready and
  // show no image.
  const [pages, setPages] = useState<string[] | undefined>(undefined);

  useEffect(() => {
    // Both variables belong to one run of the effect, so a slow drawing of an earlier url cannot
    // overwrite the pages of a later one.
    let live = true;
    let drawn: string[] = [];
    drawPages(url, 720).then(
      (made) => {
        drawn = made;
        // After the cleanup has run, nobody else will see these URLs, so they are revoked here and
        // kept out of the state.
        if (live) setPages(made);
        else made.forEach((page) => URL.revokeObjectURL(page));
      },
      (error: unknown) => {
        const { error: cause, stackTrace } = caught(error);
        printLoggerErrorBox('PdfViewerPage', cause, { stackTrace });
      },
    );
    // If the drawing is still going, drawn is empty here and the handler above does the revoking;
    // otherwise this does.
    return () => {
      live = false;
      drawn.forEach((page) => URL.revokeObjectURL(page));
    };
  }, [url]);

  return (
    <div
      data-testid="pdfViewerPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <header style={{ ...toolbarBoxStyle, backgroundColor: BarColors.background }}>
        <IconButton aria-label="Voltar" data-testid="pdfViewerBack" onClick={() => navigator.pop()}>
          <AppIcon icon={Icons.arrowBack} color={KitColors.brand} />
        </IconButton>
        <h1 style={{ ...KitTextStyles.title, margin: 0, paddingLeft: 12, color: BarColors.foreground }}>PDF</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ResponsiveBody>
          {pages === undefined ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 48 }}>
              <AppProgressIndicator testId="pdfViewerLoading" />
            </div>
          ) : (
            pages.map((page, index) => (
              <img
                key={page}
                data-testid="pdfViewerPageImage"
                src={page}
                alt={`Página ${index + 1}`}
                style={{ width: '100%', display: 'block', marginBottom: 8 }}
              />
            ))
          )}
        </ResponsiveBody>
      </div>
    </div>
  );
}
