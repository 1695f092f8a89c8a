/**
 * Declares types for a font-subsetting script module, so TypeScript callers can import it; nothing
 * here runs. The functions that answer a promise must be awaited, while the others answer at once.
 * The results keyed by string are plain records.
 */
export interface SubsetFont {
  readonly source: string;
  readonly file: string;
  readonly text: string;
  readonly options: Record<string, unknown>;
}
export declare const textCharacters: string;
export declare const iconFonts: Readonly<Record<string, { readonly source: string; readonly file: string }>>;
export declare const textFonts: readonly { readonly source: string; readonly file: string }[];
export declare const firstScreenFont: {
  readonly source: string;
  readonly original: string;
  readonly file: string;
  readonly text: string;
};
export declare function usedIconText(): Promise<Record<string, string>>;
export declare function subsetFontList(): Promise<SubsetFont[]>;
export declare function subsetFonts(outDir: string): Promise<Record<string, string>>;
export declare const codePointFonts: Readonly<Record<string, { readonly from: number; readonly to: number }>>;
export declare function fullFontFile(file: string): string;
export declare function fontCharacters(woff2: Uint8Array): Promise<Set<number>>;
export declare function writtenNumbers(source: string): number[];
/**
 * Answers an array, so one code point can stand in it more than once.
 */
export declare function namedCodePoints(source: string): { codePoint: number; family: string }[];
/**
 * Both results hold sets, so a repeated code point counts once, and no promise is involved.
 */
export declare function sourceCodePoints(): { written: Set<number>; named: Record<string, Set<number>> };
export declare function checkNamedCodePoints(subsets: Record<string, Uint8Array>): Promise<void>;
