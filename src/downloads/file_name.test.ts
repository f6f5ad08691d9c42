import { bareType, fileNameFor } from './file_name';

describe('the name a download is saved under', () => {
  // The order of steps shows in the results: `..` loses its dots, becomes empty, falls back to
  // `download` and only then gains `.pdf`.
  it.each<[string, string, string, string]>([
    ['the download attribute as given', 'invoice-1042.pdf', 'application/pdf', 'invoice-1042.pdf'],
    [
      'the type’s extension for a name without one',
      'invoice-1042',
      'application/pdf',
      'invoice-1042.pdf',
    ],
    ['a name with another extension kept', 'orders.csv', 'text/plain', 'orders.csv'],
    ['type parameters ignored', 'orders', 'text/csv;charset=utf-8', 'orders.csv'],
    [
      'an empty attribute: "download" with the type’s extension',
      '',
      'application/pdf',
      'download.pdf',
    ],
    ['an unknown type adds nothing', 'data', 'application/x-tarmel', 'data'],
    ['no type at all', '', '', 'download'],
    [
      'spaces and letters of other scripts kept',
      'Rechnung März.pdf',
      'application/pdf',
      'Rechnung März.pdf',
    ],
    // Hostile names: no way out of the downloads folder, nothing a file name may not hold.
    ['a path: its last segment only', '../../databases/cookies', 'text/plain', 'cookies.txt'],
    ['a Windows path', 'C:\\temp\\bill.pdf', 'application/pdf', 'bill.pdf'],
    ['a hidden file made visible', '.profile', 'text/plain', 'profile.txt'],
    ['only dots', '..', 'application/pdf', 'download.pdf'],
    [
      'reserved and control characters dropped',
      'a<b>:c"d|e?f*\u0000\u001f.pdf',
      'application/pdf',
      'abcdef.pdf',
    ],
  ])('%s', (_name, suggested, type, expected) => {
    expect(fileNameFor(suggested, type)).toBe(expected);
  });

  it.each<[string, string, string]>([
    // A right-to-left override shows "invoice\u202Efdp.apk" as "invoiceapk.pdf".
    ['a right-to-left override', 'invoice\u202Efdp.apk', 'invoicefdp.apk'],
    ['the other embeddings and overrides', 'a\u202Ab\u202Bc\u202Cd\u202De.pdf', 'abcde.pdf'],
    ['isolates', '\u2066bill\u2067\u2068\u2069.pdf', 'bill.pdf'],
    ['direction marks', '\u200Eorder\u200F\u061C.csv', 'order.csv'],
    [
      'zero-width spaces, joiners and the byte-order mark',
      '\uFEFFre\u200Bce\u200Cip\u200Dt.txt',
      'receipt.txt',
    ],
    ['a soft hyphen and a word joiner', 'in\u00ADvoice\u2060.pdf', 'invoice.pdf'],
    ['C1 controls', 'bill\u0085\u009B.pdf', 'bill.pdf'],
    ['line and paragraph separators', 'bill\u2028\u2029.pdf', 'bill.pdf'],
    ['a lone surrogate', 'bill\uD800.pdf', 'bill.pdf'],
    ['a hidden extension made plain', 'photo.jpg\u200B.exe', 'photo.jpg.exe'],
    ['nothing left: the default name', '\u202E\u200B', 'download.pdf'],
  ])('leaves out what a reader cannot see: %s', (_name, suggested, expected) => {
    expect(fileNameFor(suggested, 'application/pdf')).toBe(expected);
  });

  const bytesOf = (text: string) => new TextEncoder().encode(text).length;

  it.each<[string, string, string]>([
    ['a long ASCII name', `${'x'.repeat(300)}.pdf`, `${'x'.repeat(196)}.pdf`],
    // 😀 is 4 bytes, a surrogate pair: 49 fit before ".pdf" (196 bytes), never half of one.
    ['300 bytes of emoji', `${'😀'.repeat(75)}.pdf`, `${'😀'.repeat(49)}.pdf`],
    ['a cut that would fall inside a pair', `${'a'.repeat(194)}😀😀.pdf`, `${'a'.repeat(194)}.pdf`],
    // é is 2 bytes: the cut counts bytes, not characters.
    ['two-byte letters', `${'é'.repeat(150)}.csv`, `${'é'.repeat(98)}.csv`],
    ['no extension', '€'.repeat(100), '€'.repeat(66)],
    ['exactly 200 bytes', `${'x'.repeat(196)}.pdf`, `${'x'.repeat(196)}.pdf`],
  ])('cuts %s to 200 bytes in UTF-8, keeping its extension', (_name, suggested, expected) => {
    const name = fileNameFor(suggested, '');
    expect(name).toBe(expected);
    expect(bytesOf(name)).toBeLessThanOrEqual(200);
    // Whole code points only: no lone surrogate is left.
    expect(name).toMatch(/^(?:[^\uD800-\uDFFF]|[\uD800-\uDBFF][\uDC00-\uDFFF])*$/);
  });

  // Parameters go before the shape is checked, so `; charset=utf-8` does no harm, but a line break
  // inside the type fails the whole match and gives the generic type.
  it.each<[string, string]>([
    ['application/pdf', 'application/pdf'],
    ['Text/CSV; charset=utf-8', 'text/csv'],
    ['', 'application/octet-stream'],
    ['not a type', 'application/octet-stream'],
    ['text/html\r\nX-Header: 1', 'application/octet-stream'],
  ])('reads the type %j as %j', (type, bare) => {
    expect(bareType(type)).toBe(bare);
  });
});
