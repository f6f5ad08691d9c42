/*
 * Covers the name and media type a download ends up with, both built from text the page chooses.
 * The name cases follow the cleaning steps through to the added extension and the length cut.
 */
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

  it('cuts a long name to 100 characters, keeping its extension', () => {
    // The 304 characters are cut to 96 before the four of `.pdf` are put back, giving 100.
    const name = fileNameFor(`${'x'.repeat(300)}.pdf`, 'application/pdf');
    expect(name).toHaveLength(100);
    expect(name.endsWith('x.pdf')).toBe(true);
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
