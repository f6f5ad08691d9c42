/*
 * Checks which kept files oldestBeyondBounds names for removal when another file is about to be
 * saved. A table runs listings built by files() against the count bound and the byte bound, and
 * two further tests use hand-written listings to fix the order of removal.
 */
import type { KeptFile } from '../platform/files/types';
import { MAX_KEPT_BYTES, MAX_KEPT_FILES, oldestBeyondBounds } from './download_bounds';

const MB = 1024 * 1024;

/** `count` files of `bytes` each, file-0 the oldest. */
function files(count: number, bytes = 1): KeptFile[] {
  // Times rise with the index, so names never settle the order here; by name, file-10 would come
  // before file-2.
  return Array.from({ length: count }, (_, index) => ({
    name: `file-${index}`,
    bytes,
    modifiedAt: 1000 + index,
  }));
}

describe('the bounds of the downloads folder', () => {
  it('are 50 files and 200 MB', () => {
    expect([MAX_KEPT_FILES, MAX_KEPT_BYTES]).toEqual([50, 200 * MB]);
  });

  // The incoming file counts too: 60 kept plus 1 is 61, so 11 go. Eight files of 25 MB and one of
  // 25 MB + 1 byte make 225 MB + 1; dropping one still leaves 200 MB + 1, so a second goes.
  it.each<[string, KeptFile[], { name: string; bytes: number }, string[]]>([
    ['an empty folder', [], { name: 'new', bytes: 5 * MB }, []],
    ['the 50th file fits', files(49), { name: 'new', bytes: 1 }, []],
    ['the 51st file removes the oldest', files(50), { name: 'new', bytes: 1 }, ['file-0']],
    // A folder over its bounds (kept by an older build) comes back within them.
    [
      'a folder of 60 loses the 11 oldest',
      files(60),
      { name: 'new', bytes: 1 },
      files(11).map((f) => f.name),
    ],
    [
      'a file of the same name is replaced, not counted',
      files(50),
      { name: 'file-7', bytes: 1 },
      [],
    ],
    ['200 MB exactly fits', files(8, 25 * MB), { name: 'new', bytes: 0 }, []],
    [
      'a byte over 200 MB removes the oldest',
      files(8, 25 * MB),
      { name: 'new', bytes: 1 },
      ['file-0'],
    ],
    [
      'as many as the bytes need',
      files(8, 25 * MB),
      { name: 'new', bytes: 25 * MB + 1 },
      ['file-0', 'file-1'],
    ],
    [
      'the replaced file’s bytes do not count',
      files(8, 25 * MB),
      { name: 'file-3', bytes: 25 * MB },
      [],
    ],
  ])('%s', (_name, kept, incoming, removed) => {
    expect(oldestBeyondBounds(kept, incoming)).toEqual(removed);
  });

  it('removes by modification time, whatever order the folder lists', () => {
    const kept: KeptFile[] = [
      { name: 'b', bytes: 150 * MB, modifiedAt: 30 },
      { name: 'a', bytes: 40 * MB, modifiedAt: 20 },
      { name: 'c', bytes: 1 * MB, modifiedAt: 10 },
    ];
    // The sum is 211 MB; without c it is 210 MB and without a 170 MB, so b stays.
    expect(oldestBeyondBounds(kept, { name: 'new', bytes: 20 * MB })).toEqual(['c', 'a']);
  });

  it('settles a tie of times by name, and leaves the listing as it was', () => {
    const kept: KeptFile[] = [
      { name: 'z', bytes: 100 * MB, modifiedAt: 5 },
      { name: 'y', bytes: 100 * MB, modifiedAt: 5 },
    ];
    const before = [...kept];
    expect(oldestBeyondBounds(kept, { name: 'new', bytes: 1 })).toEqual(['y']);
    // Checked against a copy taken before the call, since sorting kept in place would reorder it.
    expect(kept).toEqual(before);
  });
});
