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
const MAX_NAME_LENGTH = 100;
/** Characters no file name on Android's storage may hold, and control characters. */
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

/** The media type without parameters, lower case; a page's own text, so read with care. */
export function bareType(type: string): string {
  const bare = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(bare) ? bare : 'application/octet-stream';
}

/**
 * The name a downloaded file is saved under: the page's `download` attribute, its last path
 * segment only and with no character a file name may not hold, else "download"; with the type's
 * extension when it has none.
 */
export function fileNameFor(suggested: string, type: string): string {
  const lastSegment = suggested.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment.replace(UNSAFE, '').trim().replace(/^\.+/, '').trim();
  const base = cleaned === '' ? DEFAULT_BASE : cleaned;
  const extension = EXTENSIONS[bareType(type)];
  const named = extension && !/\.[A-Za-z0-9]{1,8}$/.test(base) ? `${base}.${extension}` : base;
  if (named.length <= MAX_NAME_LENGTH) return named;
  const ending = /\.[A-Za-z0-9]{1,8}$/.exec(named)?.[0] ?? '';
  return named.slice(0, MAX_NAME_LENGTH - ending.length) + ending;
}
