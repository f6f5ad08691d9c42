import type { ExternalLaunchMode } from '../platform/launcher/types';
import { answering, type FakeAnswer, type LauncherCall } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import { decideNavigation } from './navigation_policy';

const can = (uri: string): LauncherCall => ['canOpen', uri];
const open = (uri: string, mode: ExternalLaunchMode): LauncherCall => ['open', uri, mode];

const FALLBACK = 'https://shop.example.com/pay?id=7';
const ENCODED_FALLBACK = encodeURIComponent(FALLBACK);

function intentFor(parameters: string): string {
  return `intent://pay?pa=shop@bank#Intent;${parameters};end`;
}

type Case = [
  description: string,
  url: string,
  canOpen: FakeAnswer,
  calls: LauncherCall[],
  loadedInPage: string[],
];

describe('intent links', () => {
  it.each<Case>([
    [
      'target app present: the target URI goes to the system',
      intentFor(`scheme=upi;package=com.phonepe.app;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'yes',
      [can('upi://pay?pa=shop@bank'), open('upi://pay?pa=shop@bank', 'systemDefault')],
      [],
    ],
    [
      'target app absent: the web fallback opens in the page',
      intentFor(`scheme=upi;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'no',
      [can('upi://pay?pa=shop@bank')],
      [FALLBACK],
    ],
    [
      'target app absent, no fallback',
      intentFor('scheme=upi'),
      'no',
      [can('upi://pay?pa=shop@bank')],
      [],
    ],
    [
      'a launcher failure ends it',
      intentFor(`scheme=upi;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'rejects',
      [can('upi://pay?pa=shop@bank')],
      [],
    ],
    [
      'capitalised intent scheme',
      `INTENT://pay#Intent;scheme=upi;end`,
      'yes',
      [can('upi://pay'), open('upi://pay', 'systemDefault')],
      [],
    ],
    [
      'a script fallback is ignored',
      intentFor(`scheme=upi;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')}`),
      'no',
      [can('upi://pay?pa=shop@bank')],
      [],
    ],
    [
      'the fallback goes through the policy: a WhatsApp fallback is not loaded in the page',
      intentFor(`scheme=upi;S.browser_fallback_url=${encodeURIComponent('https://wa.me/91')}`),
      'no',
      [can('upi://pay?pa=shop@bank'), can('https://wa.me/91')],
      [],
    ],
    [
      'an explicit component is never started; the fallback still opens',
      intentFor(`scheme=upi;component=com.evil/.Steal;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'yes',
      [],
      [FALLBACK],
    ],
    [
      'a selector is never started',
      intentFor('scheme=upi;SEL;component=com.evil/.Steal'),
      'yes',
      [],
      [],
    ],
    [
      "this app's own package is never started",
      intentFor(`scheme=upi;package=com.tarmel.store;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'yes',
      [],
      [FALLBACK],
    ],
    ...['javascript', 'data', 'file', 'content', 'intent', 'https'].map<Case>((scheme) => [
      `a ${scheme} target is never handed on`,
      intentFor(`scheme=${scheme};S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'yes',
      [],
      [FALLBACK],
    ]),
    ['no target scheme', intentFor('package=com.phonepe.app'), 'yes', [], []],
    ['not well formed', 'intent://pay#Intent;scheme=upi', 'yes', [], []],
  ])('%s', async (_description, url, canOpen, calls, loadedInPage) => {
    const fake = answering(canOpen);
    const loadInPage = jest.fn();

    await expect(
      Promise.resolve(
        decideNavigation({ url }, fake.launcher, { addresses: storeAddresses, loadInPage }),
      ),
    ).resolves.toBe('block');
    expect(fake.calls).toEqual(calls);
    expect(loadInPage.mock.calls).toEqual(loadedInPage.map((loaded) => [loaded]));
  });

  it('blocks without loading anything when no page loader is given', async () => {
    const fake = answering('no');
    const url = intentFor(`scheme=upi;S.browser_fallback_url=${ENCODED_FALLBACK}`);

    await expect(
      decideNavigation({ url }, fake.launcher, { addresses: storeAddresses }),
    ).resolves.toBe('block');
  });

  it('still blocks when the page loader fails', async () => {
    const fake = answering('no');
    const url = intentFor(`scheme=upi;S.browser_fallback_url=${ENCODED_FALLBACK}`);
    const loadInPage = jest.fn(() => {
      throw new Error('the page is gone');
    });

    await expect(
      decideNavigation({ url }, fake.launcher, { addresses: storeAddresses, loadInPage }),
    ).resolves.toBe('block');
    expect(loadInPage).toHaveBeenCalledWith(FALLBACK);
  });
});
