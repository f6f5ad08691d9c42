import { fileNameFor } from './file_name';
import { viewerTypeOf } from './viewer_type';

describe('the viewer a saved file is offered to', () => {
  it.each<[string, string]>([
    ['invoice.pdf', 'application/pdf'],
    ['INVOICE.PDF', 'application/pdf'],
    ['scan.png', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg'],
    ['label.gif', 'image/gif'],
    ['label.webp', 'image/webp'],
    ['orders.csv', 'text/csv'],
    ['receipt.txt', 'text/plain'],
    ['archive.tar.pdf', 'application/pdf'],
  ])('%s opens as %s', (name, type) => {
    expect(viewerTypeOf(name)).toBe(type);
  });

  it.each<string>([
    'invoice.apk',
    'page.html',
    'page.htm',
    'image.svg',
    'sheet.xlsx',
    'data.json',
    'bundle.zip',
    'download',
    'invoice.pdf.apk',
    'pdf',
    'invoice.',
    'invoice.pdf ',
    'x.constructor',
    'x.__proto__',
  ])('%s is offered to no viewer', (name) => {
    expect(viewerTypeOf(name)).toBeUndefined();
  });

  // Hostile names: the viewer follows from the name as saved, never from what the page claims.
  it.each<[string, string, string, string | undefined]>([
    [
      'an app package sent as a PDF',
      'invoice.pdf',
      'application/vnd.android.package-archive',
      'application/pdf',
    ],
    ['a PDF type on an app package', 'invoice.apk', 'application/pdf', undefined],
    [
      'a right-to-left override that shows "apk" as "pdf"',
      'invoice\u202Efdp.apk',
      'application/pdf',
      undefined,
    ],
    [
      'a zero-width space before the extension',
      'invoice.p\u200Bdf',
      'text/html',
      'application/pdf',
    ],
    ['HTML sent as a picture', 'photo', 'text/html', undefined],
    ['a type that names the extension', 'statement', 'application/pdf', 'application/pdf'],
  ])('%s', (_name, suggested, type, viewer) => {
    expect(viewerTypeOf(fileNameFor(suggested, type))).toBe(viewer);
  });
});
