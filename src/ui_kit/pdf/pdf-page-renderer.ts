// Renders PDF pages to pictures. The engine (pdf.js and its worker) loads with the first page drawn, never
// with the start of the app.
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';

type Engine = typeof import('./pdf-engine');

let engine: Promise<Engine> | undefined;

function loadEngine(): Promise<Engine> {
  engine ??= import('./pdf-engine').catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

/** One page of a PDF as a PNG; null when the PDF has no such page. Fails for a damaged PDF. */
export async function renderPdfPage(bytes: Uint8Array, pageNumber = 1, width = 480): Promise<Blob | null> {
  return (await loadEngine()).renderPage(bytes, pageNumber, width);
}

/** The first page of a PDF as a PNG, or null (logged) when it has none or cannot be read. */
export async function renderPdfThumbnail(bytes: Uint8Array, width = 240): Promise<Blob | null> {
  try {
    return await renderPdfPage(bytes, 1, width);
  } catch (error) {
    logWidgetMessage('pdf conversion fail', caught(error));
    return null;
  }
}
