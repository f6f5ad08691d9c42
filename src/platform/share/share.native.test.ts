import type { SharedContent } from './types';
import { shareSheet } from './share.native';

const mockShare = jest.fn();
// React Native's ShareModule as ShareModule.kt answers: sharedAction once the chooser started,
// a rejection when it could not start.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: (...args: unknown[]) => mockShare(...args) },
}));

const LINK = 'https://shop.example.com/products/ring-7';

beforeEach(() => {
  mockShare.mockReset();
  mockShare.mockResolvedValue({ action: 'sharedAction' });
});

describe('the Android share sheet', () => {
  it.each<[string, SharedContent, { title?: string; message: string }]>([
    ['a link alone', { url: LINK }, { message: LINK }],
    [
      'a text and a link: the link after the text',
      { text: 'Ring 7', url: LINK },
      { message: `Ring 7 ${LINK}` },
    ],
    ['a title as the subject', { title: 'Ring 7', url: LINK }, { title: 'Ring 7', message: LINK }],
    ['a title alone', { title: 'Ring 7' }, { title: 'Ring 7', message: '' }],
    ['an empty text', { text: '', url: LINK }, { message: LINK }],
  ])(
    'shares %s in one text, the only kind Android’s module sends',
    async (_name, content, sent) => {
      await expect(shareSheet.share(content)).resolves.toBe('shared');
      expect(mockShare).toHaveBeenCalledTimes(1);
      expect(mockShare.mock.calls[0]?.[0]).toEqual({ title: undefined, ...sent });
    },
  );

  it('fails when the chooser cannot start', async () => {
    mockShare.mockRejectedValue(
      Object.assign(new Error('Failed to open share dialog'), { code: 'E_UNABLE_TO_OPEN_DIALOG' }),
    );
    await expect(shareSheet.share({ url: LINK })).rejects.toThrow('Failed to open share dialog');
  });
});
