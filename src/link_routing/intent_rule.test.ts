import type { ExternalLaunchMode } from '../platform/launcher/types';
import { answering, type FakeAnswer, type LauncherCall } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import { decideNavigation } from './navigation_policy';

const open = (uri: string, mode: ExternalLaunchMode): LauncherCall => ['open', uri, mode];

const FALLBACK = 'https://shop.example.com/pay?id=7';
const ENCODED_FALLBACK = encodeURIComponent(FALLBACK);

function intentFor(parameters: string): string {
  return `intent://pay?pa=shop@bank#Intent;${parameters};end`;
}

type Case = [
  description: string,
  url: string,
  /** How the phone answers the start of the target. */
  start: FakeAnswer,
  calls: LauncherCall[],
  loadedInPage: string[],
];

describe('intent links', () => {
  it.each<Case>([
    [
      'target app present: the target URI goes to the system',
      intentFor(`scheme=upi;package=com.phonepe.app;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'yes',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [],
    ],
    [
      'target app absent: the web fallback opens in the page',
      intentFor(`scheme=upi;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [FALLBACK],
    ],
    [
      'target app absent, no fallback',
      intentFor('scheme=upi'),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [],
    ],
    [
      'a start that fails is no app taking it: the web fallback opens in the page',
      intentFor(`scheme=upi;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'rejects',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [FALLBACK],
    ],
    [
      'capitalised intent scheme',
      `INTENT://pay#Intent;scheme=upi;end`,
      'yes',
      [open('upi://pay', 'systemDefault')],
      [],
    ],
    [
      'a script fallback is ignored',
      intentFor(`scheme=upi;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')}`),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [],
    ],
    [
      'the fallback goes through the policy: a WhatsApp fallback neither loads nor starts WhatsApp',
      intentFor(`scheme=upi;S.browser_fallback_url=${encodeURIComponent('https://wa.me/91')}`),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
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
    [
      'a package that is not installed, with no fallback: its Play Store page opens',
      intentFor('scheme=upi;package=com.phonepe.app'),
      'no',
      [
        open('upi://pay?pa=shop@bank', 'systemDefault'),
        open('market://details?id=com.phonepe.app', 'systemDefault'),
      ],
      [],
    ],
    [
      'a package that is not installed, with a fallback: the fallback alone',
      intentFor(`scheme=upi;package=com.phonepe.app;S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [FALLBACK],
    ],
    [
      'a package that is no package name opens no store page',
      intentFor(`scheme=upi;package=${encodeURIComponent('x&id=com.evil')}`),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [],
    ],
    [
      'a plain-HTTP fallback of another site is no start of the browser',
      intentFor(
        `scheme=upi;S.browser_fallback_url=${encodeURIComponent('http://parcels.example.net/t')}`,
      ),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [],
    ],
    [
      'a social network fallback loads as a web page, starting no app',
      intentFor(
        `scheme=upi;S.browser_fallback_url=${encodeURIComponent('https://www.instagram.com/tarmel')}`,
      ),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      ['https://www.instagram.com/tarmel'],
    ],
    [
      'a fallback that is no web link is none',
      intentFor(
        `scheme=upi;S.browser_fallback_url=${encodeURIComponent('market://details?id=a.b')}`,
      ),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [],
    ],
    ...[
      'javascript',
      'data',
      'file',
      'content',
      'intent',
      'https',
      'about',
      'chrome',
      'fido',
    ].map<Case>((scheme) => [
      `a ${scheme} target is never handed on`,
      intentFor(`scheme=${scheme};S.browser_fallback_url=${ENCODED_FALLBACK}`),
      'yes',
      [],
      [FALLBACK],
    ]),
    [
      'a target of a scheme no query declares is started all the same',
      'intent://upi/pay?pa=a#Intent;scheme=gpay;end',
      'yes',
      [open('gpay://upi/pay?pa=a', 'systemDefault')],
      [],
    ],
    [
      'a fallback whose host is not written as the browser writes it never loads',
      intentFor(
        `scheme=upi;S.browser_fallback_url=${encodeURIComponent('https://SHOP.example.com/')}`,
      ),
      'no',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [],
    ],
    [
      'a target whose host is not written as the browser writes it is never handed on',
      `intent://W%41.me/chat#Intent;scheme=wss;S.browser_fallback_url=${ENCODED_FALLBACK};end`,
      'yes',
      [],
      [FALLBACK],
    ],
    [
      'a target whose host is written as the browser writes it is handed on',
      'intent://wa.me/chat#Intent;scheme=wss;end',
      'yes',
      [open('wss://wa.me/chat', 'systemDefault')],
      [],
    ],
    ['no target scheme', intentFor('package=com.phonepe.app'), 'yes', [], []],
    ['not well formed', 'intent://pay#Intent;scheme=upi', 'yes', [], []],
  ])('%s', async (_description, url, start, calls, loadedInPage) => {
    const fake = answering('yes', start);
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
    const fake = answering('yes', 'no');
    const url = intentFor(`scheme=upi;S.browser_fallback_url=${ENCODED_FALLBACK}`);

    await expect(
      decideNavigation({ url }, fake.launcher, { addresses: storeAddresses }),
    ).resolves.toBe('block');
  });

  it('still blocks when the page loader fails', async () => {
    const fake = answering('yes', 'no');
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
