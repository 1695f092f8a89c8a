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
