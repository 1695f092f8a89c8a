// The browser's PNG decoder: the picture is decoded by the platform and read back through a canvas's
// `getImageData`, so the alpha of every pixel is kept as stored.
import type { DecodedImage, PngDecoderPort } from './port';

export function createCanvasPngDecoder(): PngDecoderPort {
  return {
    async decode(bytes: Uint8Array): Promise<DecodedImage | null> {
      try {
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }), {
          premultiplyAlpha: 'none',
          colorSpaceConversion: 'none',
        });
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d');
        if (!context) return null;
        context.drawImage(bitmap, 0, 0);
        bitmap.close();
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
        return { width: pixels.width, height: pixels.height, data: pixels.data };
      } catch {
        return null;
      }
    },
  };
}
