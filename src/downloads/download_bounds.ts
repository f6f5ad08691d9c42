import type { KeptFile } from '../platform/files/types';

/** At most this many files stay in the downloads folder, the newest. */
export const MAX_KEPT_FILES = 50;
/** At most this many bytes stay in the downloads folder, the newest files first. */
export const MAX_KEPT_BYTES = 200 * 1024 * 1024;

/** Oldest first by modification time; the name settles a tie, so the order is always the same. */
function byAge(a: KeptFile, b: KeptFile): number {
  if (a.modifiedAt !== b.modifiedAt) return a.modifiedAt - b.modifiedAt;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The kept files to remove, oldest first, before a file of `bytes` is saved as `name`, so that
 * the folder stays within both bounds. A kept file of that name is replaced, not counted.
 */
export function oldestBeyondBounds(
  kept: readonly KeptFile[],
  incoming: { name: string; bytes: number },
): string[] {
  const others = kept.filter((file) => file.name !== incoming.name).sort(byAge);
  let count = others.length + 1;
  let bytes = others.reduce((sum, file) => sum + file.bytes, incoming.bytes);
  const removed: string[] = [];
  for (const file of others) {
    if (count <= MAX_KEPT_FILES && bytes <= MAX_KEPT_BYTES) break;
    removed.push(file.name);
    count -= 1;
    bytes -= file.bytes;
  }
  return removed;
}
