import { MAX_INTENT_PARAMETERS_LENGTH, parseIntentLink, type IntentLink } from './intent_link';

describe('parseIntentLink', () => {
  it.each<[string, IntentLink | undefined]>([
    [
      'intent://pay?pa=shop@bank&am=10#Intent;scheme=upi;package=com.phonepe.app;S.browser_fallback_url=https%3A%2F%2Fshop.example.com%2Fpay%3Fid%3D7;end',
      {
        target: 'upi://pay?pa=shop@bank&am=10',
        fallback: 'https://shop.example.com/pay?id=7',
        packageName: 'com.phonepe.app',
        picksComponent: false,
      },
    ],
    // as Android: the scheme is joined to whatever follows "intent:", and its case is folded
    [
      'intent:+919800000000#Intent;scheme=TEL;end',
      {
        target: 'tel:+919800000000',
        fallback: undefined,
        packageName: undefined,
        picksComponent: false,
      },
    ],
    [
      'intent://scan/#Intent;package=com.example.scanner;end',
      {
        target: undefined,
        fallback: undefined,
        packageName: 'com.example.scanner',
        picksComponent: false,
      },
    ],
    [
      'intent://x#Intent;scheme=upi;component=com.evil/.Steal;end',
      { target: 'upi://x', fallback: undefined, packageName: undefined, picksComponent: true },
    ],
    [
      'intent://x#Intent;scheme=upi;SEL;component=com.evil/.Steal;end',
      { target: 'upi://x', fallback: undefined, packageName: undefined, picksComponent: true },
    ],
    // the parameters follow the last "#"
    [
      'intent://a#b#Intent;scheme=geo;end',
      { target: 'geo://a#b', fallback: undefined, packageName: undefined, picksComponent: false },
    ],
    // not well formed
    ['intent://x#Intent;scheme=upi', undefined],
    ['intent://x#scheme=upi;end', undefined],
    ['intent://x', undefined],
    ['intent://x#Intent;scheme=upi;S.browser_fallback_url=%E0%A4%A;end', undefined],
    ['intent://x#Intent;scheme=up%20i;end', undefined],
    ['intent://x#Intent;scheme=https://evil.example/%23;end', undefined],
    ['https://x#Intent;scheme=upi;end', undefined],
  ])('%s', (uri, expected) => {
    expect(parseIntentLink(uri)).toEqual(expected);
  });

  // Reading the parameters costs time in step with their length; a long target costs nothing.
  const longTarget = `//${'x'.repeat(2 * MAX_INTENT_PARAMETERS_LENGTH)}`;
  it.each<[description: string, uri: string, expected: IntentLink | undefined]>([
    [
      'a long target',
      `intent:${longTarget}#Intent;scheme=upi;end`,
      {
        target: `upi:${longTarget}`,
        fallback: undefined,
        packageName: undefined,
        picksComponent: false,
      },
    ],
    [
      'parameters longer than the limit',
      `intent://x#Intent;scheme=upi;S.x=${'a'.repeat(MAX_INTENT_PARAMETERS_LENGTH)};end`,
      undefined,
    ],
  ])('%s', (_description, uri, expected) => {
    expect(parseIntentLink(uri)).toEqual(expected);
  });
});
