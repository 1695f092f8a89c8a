/**
 * Types the fontverter package: convert resolves to a new buffer, detectFormat answers directly.
 */
declare module 'fontverter' {
  const fontverter: {
    convert(
      buffer: Buffer,
      toFormat: 'sfnt' | 'woff' | 'woff2',
      fromFormat?: 'sfnt' | 'woff' | 'woff2',
    ): Promise<Buffer>;
    detectFormat(buffer: Buffer): 'sfnt' | 'woff' | 'woff2';
  };
  export default fontverter;
}
