/** The canonical form of a storage path: segments joined by single "/", without leading or trailing "/". */
export function normalizeStoragePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment.length > 0)
    .join('/');
}
