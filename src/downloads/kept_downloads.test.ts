import { FakeFiles } from '../../test_support/fake_files';
import { keepDownload } from './kept_downloads';

const PDF = 'JVBERi0xLjQK';

describe('a download kept in the folder', () => {
  it('removes the oldest before the 51st file is written, and offers it to its viewer', async () => {
    const files = new FakeFiles();
    for (let index = 0; index < 50; index += 1) files.keep(`receipt-${index}.txt`, 100);
    const saved = await keepDownload(files, { name: 'invoice-1042.pdf', base64: PDF, bytes: 9 });
    expect(files.calls).toEqual(['remove receipt-0.txt', 'save invoice-1042.pdf']);
    expect(files.folder.size).toBe(50);
    expect(saved).toEqual({
      name: 'invoice-1042.pdf',
      uri: 'content://files/downloads/invoice-1042.pdf',
      viewerType: 'application/pdf',
    });
  });

  it('is saved with no viewer when its kind has none', async () => {
    const files = new FakeFiles();
    const saved = await keepDownload(files, { name: 'invoice.apk', base64: PDF, bytes: 9 });
    expect(saved.viewerType).toBeUndefined();
    expect(files.saved).toEqual([{ name: 'invoice.apk', base64: PDF, viewerType: undefined }]);
  });

  it('is not saved when the folder cannot be listed', async () => {
    const files = new FakeFiles();
    files.listFailure = new Error('no folder');
    await expect(keepDownload(files, { name: 'a.pdf', base64: PDF, bytes: 9 })).rejects.toThrow(
      'no folder',
    );
    expect(files.calls).toEqual([]);
  });
});
