// The PNG decoder's locator key, apart from the other platform keys: only the body map looks it up, so it
// stays out of the start-up code.
import { token } from '@/core/locator/token';
import type { PngDecoderPort } from '@/platform/device/png-decoder/port';

/** Decodes PNG pictures into pixels with alpha. */
export const PngDecoderToken = token<PngDecoderPort>('PngDecoder');
