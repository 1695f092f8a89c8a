/**
 * Read-only to the type checker, as the array is frozen at run time.
 */
export declare const chromiumFlags: readonly string[];
