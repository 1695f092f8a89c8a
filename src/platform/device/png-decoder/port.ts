// Decoding a PNG picture into its pixels with alpha, for code that reads a picture's shape (the body map's
// part masks).

/** A decoded picture: `data` holds 4 bytes per pixel (red, green, blue, alpha), rows from the top. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export interface PngDecoderPort {
  /** The decoded picture; null when the bytes are no picture the platform can decode. Never rejects. */
  decode(bytes: Uint8Array): Promise<DecodedImage | null>;
}
