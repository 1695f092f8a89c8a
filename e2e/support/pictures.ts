import type { Page } from 'playwright-core';

/** A photo as the camera or the gallery would give it: a plain JPEG drawn in the page. */
export async function drawnJpeg(page: Page, width: number, height: number, color: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ width, height, color }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = color;
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    },
    { width, height, color },
  );
  return Buffer.from(base64, 'base64');
}

/** Takes the PrEP/PEP request's photo: a drawn picture given to the file chooser its button opens. */
export async function takePrepPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('prepAddPhoto').click();
  await (
    await chooser
  ).setFiles({ name: 'exame.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 1600, 1200, '#1565C0') });
  await page.getByTestId('prepPhoto').waitFor();
}
