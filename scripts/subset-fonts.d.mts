export interface SubsetFont {
  readonly source: string;
  readonly file: string;
  readonly text: string;
  readonly options: Record<string, unknown>;
}
export declare const textCharacters: string;
export declare const iconFonts: Readonly<Record<string, { readonly source: string; readonly file: string }>>;
export declare const textFonts: readonly { readonly source: string; readonly file: string }[];
export declare function usedIconText(): Record<string, string>;
export declare function subsetFontList(): SubsetFont[];
export declare function subsetFonts(outDir: string): Promise<Record<string, string>>;
