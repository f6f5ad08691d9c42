/*
 * Runs the real share script in a fake page and reads what it posts with the app's own reader, so
 * both ends of the exchange are tested against each other. The order matters: the page script runs
 * first and asks for the key, the key script answers, and then share requests come through. The
 * app's answer goes back as another script, which settles the promise the page got from
 * `navigator.share`. Helpers bring a page to each of these stages, and the cases start from the
 * stage they need.
 */
import { FakePage } from '../../test_support/fake_page';
import { settledState, type Settled } from '../../test_support/page_bridge';
import { openShareChannel, SHARE_LIMITS, type ShareChannel } from './share_channel';
import { readShareMessage, type ShareRequest } from './share_message';
import type { ShareAnswer } from './share_script';

const STORE = 'https://shop.example.com';
const PRODUCT = `${STORE}/products/ring-7?size=52`;

/** A page as the share script reaches it, its messages read as the app reads them. */
class SharePage extends FakePage {
  /**
   * The channel itself serves as the expected store address and key. Messages that the reader
   * refuses stay in the list as undefined, so callers have to allow for them.
   */
  readBy(channel: ShareChannel): (ShareRequest | undefined)[] {
    return this.messages().map((message) => readShareMessage(message, channel));
  }

  /** The page's script calls navigator.share(…) with this argument text. */
  share(argument: string): Promise<unknown> {
    // The argument is pasted in as source text, so an empty string calls `navigator.share()` with
    // no argument.
    return this.evaluate<Promise<unknown>>(`navigator.share(${argument})`);
  }
}

/**
 * The script is in the page but the key is not yet: a case that expects a request to arrive must
 * also call `answerKeyRequests`.
 */
function storePage(): { channel: ShareChannel; page: SharePage } {
  const channel = openShareChannel(STORE);
  const page = new SharePage(STORE, PRODUCT);
  page.run(channel.pageScript);
  return { channel, page };
}

/** The app hands the key to each request for it, as the screen does. */
function answerKeyRequests(channel: ShareChannel, page: SharePage): void {
  for (const request of page.readBy(channel)) {
    if (request?.kind === 'key-request') page.run(channel.keyScriptFor(request));
  }
}

/** The share requests the app read, in order. */
function shareRequests(channel: ShareChannel, page: SharePage) {
  // Reading does not use messages up, so a later call returns the earlier requests again, and the
  // counts in the cases below are totals since the page opened.
  return page.readBy(channel).flatMap((request) => (request?.kind === 'share' ? [request] : []));
}

/** A tapped share the app took, with the page's promise. */
async function sharedByPage(argument = '{ url: "/products/ring-7" }') {
  const { channel, page } = storePage();
  answerKeyRequests(channel, page);
  const promise = page.share(argument);
  const [request] = shareRequests(channel, page);
  if (!request) throw new Error('The page asked the app for no share.');
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle, and it stays pending until the app answers.
  return { channel, page, promise, request };
}

describe('navigator.share in a page of another origin', () => {
  // The look-alike host begins with the store's whole address, so a comparison by prefix would
  // take it for the store.
  it.each<[string, string]>([
    ['another site', 'https://pay.example.net'],
    ['the store’s host on plain HTTP', 'http://shop.example.com'],
    ['a look-alike host', 'https://shop.example.com.evil.example'],
    ['an opaque origin', 'null'],
  ])('is not there: %s', (_name, origin) => {
    const page = new SharePage(origin);
    page.run(openShareChannel(STORE).pageScript);
    expect(page.evaluate('typeof navigator.share + " " + typeof navigator.canShare')).toBe(
      'undefined undefined',
    );
    // Not even a request for the key may leave a foreign page.
    expect(page.posted).toEqual([]);
  });

  it('settles nothing with an answer meant for the store’s page', async () => {
    const { channel } = storePage();
    const foreign = new SharePage('https://pay.example.net');
    // The foreign page defines a receiver of the same name that records its arguments. If the
    // answer script called it there, `window.heard` would be an array.
    foreign.evaluate('window.__tarmelShareAnswer = function () { window.heard = [...arguments]; }');
    foreign.run(channel.answerScriptFor('0123456789abcdef', 'shared'));
    expect(foreign.evaluate('window.heard')).toBeUndefined();
  });
});

describe('navigator.share in the store’s page', () => {
  it('is the browser’s kind of method, there once however often the script runs', () => {
    const { channel, page } = storePage();
    // On this second run the body finds `navigator.share` already a function and returns before it
    // defines anything.
    page.run(channel.pageScript);
    expect(
      page.evaluate(
        '[typeof navigator.share, navigator.share.length, "share" in Navigator.prototype, Object.keys(navigator).includes("share")].join(" ")',
      ),
    ).toBe('function 0 true false');
    // The repeated run must not ask for the key again either.
    expect(page.readBy(channel).filter((read) => read?.kind === 'key-request')).toHaveLength(1);
  });

  // The page is at /products/ring-7?size=52, so `..` leads from /products/ to the root and the
  // link becomes /products/ring-7#reviews. The page's own query is not carried over.
  it('asks the app to share what the page gave, its link resolved against the page', async () => {
    const { promise, request } = await sharedByPage(
      '{ title: "Ring 7", text: "Gold, size 52", url: "../products/ring-7#reviews" }',
    );
    expect(request).toEqual({
      kind: 'share',
      id: expect.stringMatching(/^[0-9a-f]{16}$/),
      content: {
        title: 'Ring 7',
        text: 'Gold, size 52',
        url: `${STORE}/products/ring-7#reviews`,
      },
    });
    expect(await settledState(promise)).toEqual({ state: 'pending' });
  });

  // The share body passes its request to `send` whether or not the key is there, so the request
  // has to wait behind that call until the key script runs.
  it('holds a share asked before the key came, and sends it once the key is there', async () => {
    const { channel, page } = storePage();
    const promise = page.share('{ text: "Ring 7" }');
    expect(shareRequests(channel, page)).toEqual([]);
    answerKeyRequests(channel, page);
    expect(shareRequests(channel, page).map((request) => request.content)).toEqual([
      { text: 'Ring 7' },
    ]);
    expect(await settledState(promise)).toEqual({ state: 'pending' });
  });

  // `dismissed` and `failed` reject with the same error name and differ in the message alone.
  // `busy` gives the same error as the page's own check for an open share.
  it.each<[ShareAnswer, Settled]>([
    ['shared', { state: 'resolved', value: undefined }],
    ['dismissed', { state: 'rejected', name: 'AbortError', message: 'Share canceled' }],
    ['failed', { state: 'rejected', name: 'AbortError', message: 'Share failed' }],
    [
      'busy',
      {
        state: 'rejected',
        name: 'InvalidStateError',
        message: 'An earlier share has not yet completed.',
      },
    ],
  ])('settles as the app answers: %s', async (answer, settled) => {
    const { channel, page, promise, request } = await sharedByPage();
    page.run(channel.answerScriptFor(request.id, answer));
    expect(await settledState(promise)).toEqual(settled);
  });

  // The script's `open` flag is set when a request is sent and cleared by its answer. The second
  // share is refused within the page, so the app's count stays at 1 until the third makes it 2.
  it('refuses a second share while the first is open, and takes one once it is answered', async () => {
    const { channel, page, promise, request } = await sharedByPage();
    const second = page.share('{ text: "Ring 8" }');
    expect(await settledState(second)).toMatchObject({ name: 'InvalidStateError' });
    expect(shareRequests(channel, page)).toHaveLength(1);

    page.run(channel.answerScriptFor(request.id, 'shared'));
    await settledState(promise);
    const third = page.share('{ text: "Ring 9" }');
    expect(shareRequests(channel, page)).toHaveLength(2);
    expect(await settledState(third)).toEqual({ state: 'pending' });
  });

  // Open requests are kept by id, and an entry is deleted before its promise settles. An unknown
  // id or a repeated answer therefore finds no entry and changes nothing.
  it('takes one answer per request: a second, or one for no request of its own, settles nothing', async () => {
    const { channel, page, promise, request } = await sharedByPage();
    page.run(channel.answerScriptFor('fedcba9876543210', 'shared'));
    expect(await settledState(promise)).toEqual({ state: 'pending' });
    page.run(channel.answerScriptFor(request.id, 'dismissed'));
    page.run(channel.answerScriptFor(request.id, 'shared'));
    expect(await settledState(promise)).toMatchObject({ name: 'AbortError' });

    // A late answer to the earlier id must not settle the request that is open now.
    const next = page.share('{ text: "Ring 8" }');
    page.run(channel.answerScriptFor(request.id, 'shared'));
    expect(await settledState(next)).toEqual({ state: 'pending' });
  });

  // The script returns before its first definition, so it does not add its `canShare` beside a
  // `share` that is not its own.
  it('keeps a navigator.share the WebView has of its own', () => {
    const channel = openShareChannel(STORE);
    const page = new SharePage(STORE);
    page.evaluate('Navigator.prototype.share = function share() { return "the browser’s"; }');
    page.run(channel.pageScript);
    expect(page.evaluate('navigator.share()')).toBe('the browser’s');
    expect(page.evaluate('typeof navigator.canShare')).toBe('undefined');
  });
});

describe('what navigator.share refuses', () => {
  const file = 'new File(["%PDF"], "invoice-1042.pdf")';
  // Files are checked before links, so a file beside a good link is still refused for the file.
  // Lengths are checked last, on the resolved link: the 24 characters of the store's origin, a
  // slash and 16384 more make 16409, over the limit of 16384.
  it.each<[string, string, Partial<Settled>]>([
    [
      'nothing to share',
      '{}',
      { name: 'TypeError', message: 'No known share data fields supplied.' },
    ],
    ['no data at all', '', { name: 'TypeError', message: 'No known share data fields supplied.' }],
    ['data that is no object', '"Ring 7"', { name: 'TypeError' }],
    [
      'a file',
      `{ files: [${file}] }`,
      { name: 'TypeError', message: 'This app cannot share files.' },
    ],
    [
      'a file beside a link',
      `{ files: [${file}], url: "/products/ring-7" }`,
      { name: 'TypeError', message: 'This app cannot share files.' },
    ],
    ['files that are no list', '{ files: 7, text: "Ring 7" }', { name: 'TypeError' }],
    [
      'a link to another scheme',
      '{ url: "mailto:orders@shop.example.com" }',
      { name: 'TypeError', message: 'Invalid URL' },
    ],
    [
      'a script link',
      '{ url: "javascript:alert(1)" }',
      { name: 'TypeError', message: 'Invalid URL' },
    ],
    [
      'a link that does not parse',
      '{ url: "https://[" }',
      { name: 'TypeError', message: 'Invalid URL' },
    ],
    [
      'a text longer than Chrome shares on Android',
      `{ text: "x".repeat(${SHARE_LIMITS.text + 1}) }`,
      { name: 'NotAllowedError', message: 'Permission denied' },
    ],
    [
      'a link longer than Chrome shares',
      `{ url: "/" + "x".repeat(${SHARE_LIMITS.url}) }`,
      { name: 'NotAllowedError', message: 'Permission denied' },
    ],
  ])('%s: the promise rejects and nothing reaches the app', async (_name, argument, settled) => {
    const { channel, page } = storePage();
    // The key is handed over first, so an empty list at the end means the request was not sent,
    // not that it is waiting for the key.
    answerKeyRequests(channel, page);
    expect(await settledState(page.share(argument))).toMatchObject({
      state: 'rejected',
      ...settled,
    });
    expect(shareRequests(channel, page)).toEqual([]);
  });

  // The link is valid, the key is there and no share is open, which leaves the missing tap as the
  // reason to refuse. The checks run inside the promise's executor, where a throw becomes a
  // rejection.
  it('a share without the shopper’s tap: NotAllowedError, as in Chrome', async () => {
    const { channel, page } = storePage();
    answerKeyRequests(channel, page);
    page.setTapped(false);
    expect(await settledState(page.share('{ url: "/products/ring-7" }'))).toMatchObject({
      state: 'rejected',
      name: 'NotAllowedError',
    });
    // A promise of the page's own, rejected, not an exception.
    expect(
      page.evaluate(
        'const refused = navigator.share({}); refused.catch(() => {}); refused instanceof Promise',
      ),
    ).toBe(true);
    expect(shareRequests(channel, page)).toEqual([]);
  });
});

describe('navigator.canShare in the store’s page', () => {
  // `canShare` looks at the data alone, not at the tap, an open share or the length limits. An
  // empty list counts no files, so the text beside it decides.
  it.each<[string, string, boolean]>([
    ['a link', '{ url: "https://shop.example.com/products/ring-7" }', true],
    ['a link of the page', '{ url: "/products/ring-7" }', true],
    ['a plain HTTP link', '{ url: "http://shop.example.com/p" }', true],
    ['a title alone', '{ title: "Ring 7" }', true],
    ['an empty list of files beside a text', '{ files: [], text: "Ring 7" }', true],
    ['nothing', '{}', false],
    ['no data at all', '', false],
    ['a file', '{ files: [new File(["%PDF"], "invoice-1042.pdf")] }', false],
    [
      'a file beside a text',
      '{ files: [new File(["%PDF"], "invoice-1042.pdf")], text: "Ring 7" }',
      false,
    ],
    ['a link to another scheme', '{ url: "tel:+15550100" }', false],
  ])('%s', (_name, argument, answer) => {
    const { page } = storePage();
    // No key was handed over: `canShare` answers within the page and sends nothing.
    expect(page.evaluate(`navigator.canShare(${argument})`)).toBe(answer);
  });

  // Both methods read the data with the same function, but `canShare` has no promise around it, so
  // the TypeError reaches the caller directly.
  it('throws on data that is no object, as the browser’s does', () => {
    const { page } = storePage();
    expect(page.evaluate('try { navigator.canShare(7); "no error" } catch (e) { e.name }')).toBe(
      'TypeError',
    );
  });
});
