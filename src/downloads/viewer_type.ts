import { EXTENSION } from './file_name';

/**
 * The kinds of file the app offers to open, by the extension of the name it saved them under,
 * with the type the phone's viewer is asked for. What a page says a file is counts for nothing:
 * an app package sent as `invoice.pdf` opens, if at all, as a PDF.
 */
const VIEWER_TYPES: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['csv', 'text/csv'],
  ['txt', 'text/plain'],
]);

/** The media type a viewer opens the saved file as; undefined when the app offers no viewer. */
export function viewerTypeOf(savedName: string): string | undefined {
  const extension = EXTENSION.exec(savedName)?.[0].slice(1).toLowerCase();
  return extension === undefined ? undefined : VIEWER_TYPES.get(extension);
}
