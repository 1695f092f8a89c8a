/**
 * Narrows a precache list to the scripts the first screen needs.
 */
export declare const shownAfterFirstFrame: readonly string[];
export declare function precachedScripts(manifest: Record<string, unknown>, backEnd: 'cloud' | 'local'): Set<string>;
/**
 * outDir is called only when the returned transform runs, so the manifest may be written after
 * this call.
 */
export declare function firstScreenPrecache(
  outDir: () => string,
  backEnd: 'cloud' | 'local',
): (entries: { url: string; revision: string | null; size: number }[]) => Promise<{
  manifest: { url: string; revision: string | null; size: number }[];
  warnings: string[];
}>;
