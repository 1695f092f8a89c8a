// The attachments of an exam on the register page: one tile per file (a picture, or a PDF's first page),
// the gallery of the pictures and the sheet that shows a PDF. Each file's preview is made once and kept
// with the file, however often the page is drawn again.
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { showDialog } from '@/toolkit/navigator/popup-routes';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { iconData } from '@/ui_kit/icons/icon-data';
import { renderPdfPage, renderPdfThumbnail } from '@/ui_kit/pdf/pdf-page-renderer';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { HorizontalPageView } from '@/ui_kit/widgets/horizontal-page-view';
import { PageDots } from '@/ui_kit/widgets/page-dots';
import { ArquivoTipo, examFileBytes, isPdfArquivo, type Arquivo } from '../domain/exam';
import noImageUrl from '../../../../../assets/images/icons/no_image.png';
import pdfPictureUrl from '../../../../../assets/images/ilustrations/pdf.png';

export const removeIcon = iconData(0xe1bb);

/**
 * Keyed by the `Arquivo` object itself, not by its path or name, so an equal copy of a file gets a
 * preview of its own. The weak keys let an entry go once nothing else holds the file.
 */
const previews = new WeakMap<Arquivo, Promise<string>>();

/**
 * Looks for content in order: the attachment's own bytes, the picked blob, then the bytes inside
 * the `ExamFile`. A picked blob is returned as it is, without reading it into memory. Bytes with
 * no `ExamFile` beside them are taken as JPEG, and null means that there is no content to show.
 */
async function contentOf(file: Arquivo): Promise<Blob | null> {
  if (file.bytes) return new Blob([file.bytes.slice()], { type: file.file?.mimeType ?? 'image/jpeg' });
  if (file.file?.blob) return file.file.blob;
  if (file.file?.bytes) return new Blob([file.file.bytes.slice()], { type: file.file.mimeType });
  return null;
}

/**
 * Gives null only when the attachment has neither bytes nor a file. A file without content makes
 * `examFileBytes` throw, so callers have to handle a rejection as well as null.
 */
async function bytesOf(file: Arquivo): Promise<Uint8Array | null> {
  if (file.bytes) return file.bytes;
  return file.file ? examFileBytes(file.file) : null;
}

async function makePreview(file: Arquivo): Promise<string> {
  // A picture given by address needs no content: its path already is the address, so this case
  // comes before those that read bytes.
  if (file.tipo === ArquivoTipo.imageUrl) return file.path;
  if (isPdfArquivo(file)) {
    // An attachment can count as a PDF by its name alone, with no file behind it. There is nothing
    // to render then, so a fixed PDF picture is used.
    if (!file.file) return pdfPictureUrl;
    const bytes = await bytesOf(file);
    const page = bytes ? await renderPdfThumbnail(bytes) : null;
    // No bytes and a thumbnail that could not be drawn both arrive here as null and end in the "no
    // image" picture.
    return page ? URL.createObjectURL(page) : noImageUrl;
  }
  const content = await contentOf(file);
  return content ? URL.createObjectURL(content) : noImageUrl;
}

/** The preview address of a file, made once per file. */
export function previewOf(file: Arquivo): Promise<string> {
  let preview = previews.get(file);
  if (!preview) {
    // The catch belongs to the stored promise, so it does not reject and `usePreview` needs no
    // failure branch. A failed preview is also kept: the same file object goes on showing the "no
    // image" picture without another try.
    preview = makePreview(file).catch(() => noImageUrl);
    // The promise is stored before it settles, so a tile and a gallery page asking at the same
    // moment share one rendering.
    previews.set(file, preview);
  }
  return preview;
}

/**
 * Gives null until the address is ready, which callers draw as a progress indicator. When `file`
 * changes, the former address stays until the new one arrives.
 */
function usePreview(file: Arquivo): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The flag keeps an answer that comes after unmounting, or after a change of file, from
    // overwriting the state. The preview itself is not cancelled, since other users of the cache
    // may be waiting for it.
    let live = true;
    void previewOf(file).then((address) => live && setUrl(address));
    return () => {
      live = false;
    };
  }, [file]);
  return url;
}

export interface ExamAttachmentTileProps {
  readonly file: Arquivo;
  readonly index: number;
  readonly onTap: () => void;
  readonly onRemove?: () => void;
}

/**
 * Without `onRemove` the remove button is still drawn but disabled, which is how a read-only exam
 * looks. The visible preview is the button's background: a PDF page is fitted to the full height
 * of the tile, while a picture is fitted to its width and loses what exceeds 80 pixels of height.
 * The `img` beside it is hidden and only carries the address.
 */
export function ExamAttachmentTile({ file, index, onTap, onRemove }: ExamAttachmentTileProps) {
  const url = usePreview(file);
  const pdf = isPdfArquivo(file);
  return (
    <div
      data-testid={`examAttachment-${index}`}
      data-kind={pdf ? 'pdf' : 'image'}
      style={{ display: 'flex', marginTop: 24, alignItems: 'center' }}
    >
      <ButtonBase
        data-testid={`examAttachmentOpen-${index}`}
        aria-label={file.nome || 'Arquivo'}
        onClick={onTap}
        sx={{
          flex: '1 1 auto',
          height: 80,
          border: '1px solid #C9C8C9',
          borderRadius: '7px',
          backgroundColor: '#FFFFFF',
          backgroundImage: url ? `url("${url}")` : undefined,
          backgroundSize: pdf ? 'auto 100%' : '100% auto',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        {url ? <img data-testid={`examAttachmentImage-${index}`} src={url} alt="" hidden /> : <AppProgressIndicator />}
      </ButtonBase>
      <div style={{ width: 10 }} />
      <IconButton
        data-testid={`examAttachmentRemove-${index}`}
        aria-label="Remover arquivo"
        disabled={!onRemove}
        onClick={onRemove}
        sx={{ width: 50, height: 50, backgroundColor: '#F9DEDC', '&:hover': { backgroundColor: '#F9DEDC' } }}
      >
        <AppIcon icon={removeIcon} />
      </IconButton>
    </div>
  );
}

/**
 * Goes through the same cache as the tiles, so a picture already previewed there appears without
 * being prepared again.
 */
function GalleryPage({ file }: { file: Arquivo }) {
  const url = usePreview(file);
  return url ? (
    <img src={url} alt={file.nome} style={{ width: '100%', objectFit: 'contain' }} />
  ) : (
    <AppProgressIndicator />
  );
}

export function ExamImageGallery({ files, initialIndex }: { files: readonly Arquivo[]; initialIndex: number }) {
  // Follows the page view only to move the dots; the view keeps its own position and takes
  // `initialIndex` just as its starting page.
  const [current, setCurrent] = useState(initialIndex);
  const navigator = useNavigator();
  return (
    <div
      data-testid="examImageGallery"
      style={{ position: 'relative', width: '100vw', height: '90vh', display: 'flex', flexDirection: 'column' }}
    >
      {/* The gallery covers the screen: its own close button, besides the system back. */}
      <IconButton
        aria-label="Fechar"
        data-testid="examImageGalleryClose"
        onClick={() => popCurrentRoute({ navigator })}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          zIndex: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.54)',
          '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
        }}
      >
        <AppIcon icon={Icons.close} color="#FFFFFF" />
      </IconButton>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <HorizontalPageView
          pages={files.map((file, index) => (
            <GalleryPage key={index} file={file} />
          ))}
          initialPage={initialIndex}
          onPageChanged={setCurrent}
          currentPadding={10}
          otherPadding={20}
          durationMs={500}
        />
      </div>
      <div style={{ padding: '3px 0 3px 6px' }}>
        <PageDots
          count={files.length}
          index={current}
          size={5}
          inactiveSize={5}
          spacing={6}
          activeColor="#FFFFFF"
          inactiveColor="rgba(0, 0, 0, 0.26)"
        />
      </div>
    </div>
  );
}

/**
 * `index` counts within the `files` given here, so a caller that leaves PDFs out must work out the
 * position in its shortened list.
 */
export function openExamImageGallery(navigator: NavigatorController, files: readonly Arquivo[], index: number) {
  return showDialog(navigator, {
    name: 'exam_image_gallery',
    label: 'Fotos do exame',
    maxWidth: false,
    paperSx: { background: 'transparent', boxShadow: 'none', m: 0 },
    builder: () => <ExamImageGallery files={files} initialIndex={index} />,
  });
}

/**
 * Renders the first page larger than the tile's thumbnail and outside the preview cache, so the
 * page is rendered anew whenever the sheet is opened.
 */
function PdfView({ file }: { file: Arquivo }) {
  const [state, setState] = useState<{ url: string | null; failed: boolean }>({ url: null, failed: false });
  useEffect(() => {
    let live = true;
    // The last `then` takes two handlers: the first covers a rendered page or null, the second a
    // rejection from reading the bytes or from rendering. Both failures set the "no image"
    // address, so the progress indicator does not turn forever.
    void bytesOf(file)
      .then((bytes) => (bytes ? renderPdfPage(bytes, 1, 720) : null))
      .then(
        (page) => live && setState({ url: page ? URL.createObjectURL(page) : noImageUrl, failed: !page }),
        () => live && setState({ url: noImageUrl, failed: true }),
      );
    return () => {
      live = false;
    };
  }, [file]);
  if (!state.url) return <AppProgressIndicator />;
  return (
    <img data-testid="examPdfPage" src={state.url} alt={file.nome} style={{ height: '100%', objectFit: 'contain' }} />
  );
}

/**
 * The sheet's content sits in a fixed height of 450 pixels that scrolls, so the "Fechar" button
 * keeps its place whatever the size of the page.
 */
export function openExamPdfSheet(navigator: NavigatorController, file: Arquivo) {
  return showAppBottomSheet(
    { navigator },
    <div
      data-testid="examPdfSheet"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ fontWeight: 600, fontSize: 18, marginBottom: 16 }}>Visualização de Arquivo</div>
      <div style={{ height: 450, display: 'flex', justifyContent: 'center', overflow: 'auto' }}>
        <PdfView file={file} />
      </div>
      <div style={{ height: 16 }} />
      <AppButton label="Fechar" type={ZlvButtonType.primaryLigth} fontSize={20} onPressed={() => navigator.pop()} />
    </div>,
    { scrollControlled: true },
  );
}
