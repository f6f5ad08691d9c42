/** The extensions of the types a store page makes files of, for a name that has none. */
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'text/csv': 'csv',
  'text/plain': 'txt',
  'text/html': 'html',
  'application/json': 'json',
  'application/zip': 'zip',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const DEFAULT_BASE = 'download';
/** Android's file systems take 255 bytes a name; this leaves room and reads whole in a notice. */
export const MAX_NAME_BYTES = 200;
/** Characters no file name on Android's storage may hold. */
const RESERVED = /[<>:"/\\|?*]/g;
/**
 * What a name must not hide: controls (C0 and C1), format characters (the bidirectional
 * overrides and isolates that make `invoice\u202Efdp.apk` read as "invoiceapk.pdf", zero-width
 * spaces and joiners, the byte-order mark), lone surrogates, and line and paragraph separators.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu;
export const EXTENSION = /\.[A-Za-z0-9]{1,8}$/;

/** The media type without parameters, lower case; a page's own text, so read with care. */
export function bareType(type: string): string {
  const bare = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(bare) ? bare : 'application/octet-stream';
}

/** The bytes a code point takes in UTF-8. */
function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of the text that takes at most `maxBytes` in UTF-8, whole code points only. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  // The string iterator walks code points: a surrogate pair is never split.
  for (const character of text) {
    bytes += utf8Bytes(character.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * The name a downloaded file is saved under: the page's `download` attribute, its last path
 * segment only, with nothing a file name may not hold or a reader cannot see, else "download";
 * with the type's extension when it has none; at most 200 bytes in UTF-8, its extension kept.
 */
export function fileNameFor(suggested: string, type: string): string {
  const lastSegment = suggested.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(INVISIBLE, '')
    .replace(RESERVED, '')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  const base = cleaned === '' ? DEFAULT_BASE : cleaned;
  const extension = EXTENSIONS[bareType(type)];
  const named = extension && !EXTENSION.test(base) ? `${base}.${extension}` : base;
  const ending = EXTENSION.exec(named)?.[0] ?? '';
  const stem = named.slice(0, named.length - ending.length);
  return cutToBytes(stem, MAX_NAME_BYTES - ending.length) + ending;
}
