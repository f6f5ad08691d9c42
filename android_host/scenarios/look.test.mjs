// The shell's drawn parts as Android gets them: each part's colours (as #RRGGBBAA) and sizes in
// logical pixels, as the app's look gives them, in each state that shows the part.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { colorText, HINT, launchApp } from './release.mjs';
import {
  OFFLINE_HEADLINE,
  pageFails,
  pageFinishes,
  pageProgresses,
  pageStarts,
  STORE,
} from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {import('../fabric_ui_manager.mjs').HostNode} HostNode */

const ACCENT = '#D4AF37FF';

/**
 * The props of a drawn node that the look sets, colours written out.
 * @param {HostNode | undefined} node @param {string[]} names
 */
function drawn(node, names) {
  assert.ok(node, 'the part is drawn');
  return Object.fromEntries(
    names.map((name) => {
      const value = node.props[name];
      return [name, /colou?r$/i.test(name) && typeof value === 'number' ? colorText(value) : value];
    }),
  );
}

/** The text view that shows `text`. @param {AndroidHost} host @param {string} text */
function textView(host, text) {
  const raw = host.nodes('RCTRawText').find((node) => node.props.text === text);
  assert.ok(raw, `"${text}" is on screen`);
  return host.ancestorsOf(raw).at(-1);
}

/** The first drawn view inside `node`. @param {AndroidHost} host @param {HostNode | undefined} node */
function firstInside(host, node) {
  assert.ok(node, 'the part is drawn');
  return host.visible(node)[0];
}

const TEXT = ['color', 'fontSize', 'fontWeight'];

test('loading: the bar across the top edge and the control with its spinner', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageProgresses(host, 0.4);
  const bar = host.visible().find((node) => node.props.accessibilityRole === 'progressbar');
  assert.deepEqual(
    drawn(host.ancestorsOf(/** @type {HostNode} */ (bar)).at(-1), [
      'position',
      'top',
      'left',
      'right',
    ]),
    {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    },
  );
  assert.deepEqual(drawn(bar, ['height', 'backgroundColor']), {
    height: 2.5,
    backgroundColor: '#00000000',
  });
  assert.deepEqual(drawn(firstInside(host, bar), ['height', 'width', 'backgroundColor']), {
    height: 2.5,
    width: '40%',
    backgroundColor: ACCENT,
  });

  const control = host.byLabel('Reload page');
  assert.deepEqual(
    drawn(host.ancestorsOf(/** @type {HostNode} */ (control)).at(-1), [
      'position',
      'left',
      'bottom',
    ]),
    {
      position: 'absolute',
      left: 16,
      bottom: 24,
    },
  );
  assert.deepEqual(
    drawn(control, [
      'width',
      'height',
      'borderRadius',
      'borderWidth',
      'borderColor',
      'backgroundColor',
    ]),
    {
      width: 48,
      height: 48,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: '#D4AF3780',
      backgroundColor: '#141416E6',
    },
  );
  const [shadow] = /** @type {{ offsetY: number, blurRadius: number, color: number }[]} */ (
    control?.props.boxShadow
  );
  assert.deepEqual(shadow && [shadow.offsetY, shadow.blurRadius, colorText(shadow.color)], [
    3,
    8,
    '#000000FF',
  ]);
  const ripple = /** @type {{ color: number, borderless: boolean }} */ (
    control?.props.nativeForegroundAndroid
  );
  assert.deepEqual([colorText(ripple.color), ripple.borderless], ['#D4AF3780', true]);
  assert.deepEqual(drawn(host.only('AndroidProgressBar'), ['width', 'height', 'color']), {
    width: 20,
    height: 20,
    color: ACCENT,
  });
});

test('loaded: the refresh glyph in the control; the exit hint on the panel colour', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  assert.deepEqual(
    drawn(firstInside(host, host.byLabel('Reload page')), ['width', 'height', 'tintColor']),
    {
      width: 20,
      height: 20,
      tintColor: ACCENT,
    },
  );

  await host.back();
  const text = textView(host, HINT);
  assert.deepEqual(drawn(text, TEXT), { color: '#FFFFFFFF', fontSize: 13, fontWeight: undefined });
  const message = host
    .ancestorsOf(/** @type {HostNode} */ (text))
    .reverse()
    .find((node) => typeof node.props.backgroundColor === 'number');
  assert.deepEqual(drawn(message, ['backgroundColor', 'borderRadius', 'margin', 'minHeight']), {
    backgroundColor: '#1E1E22FF',
    borderRadius: 12,
    margin: 8,
    minHeight: 48,
  });
});

test('offline: the panel, its icon, texts and both buttons', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFails(host, STORE);
  const panel = host.ancestorsOf(/** @type {HostNode} */ (textView(host, OFFLINE_HEADLINE))).at(-2);
  assert.deepEqual(
    drawn(panel, ['position', 'top', 'bottom', 'left', 'right', 'backgroundColor']),
    {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: '#0A0A0BFF',
    },
  );
  const icon = host.nodes('RCTImageView').find((node) => host.visible().includes(node));
  assert.deepEqual(drawn(icon, ['width', 'height', 'tintColor']), {
    width: 34,
    height: 34,
    tintColor: ACCENT,
  });
  assert.deepEqual(
    drawn(host.ancestorsOf(/** @type {HostNode} */ (icon)).at(-1), [
      'width',
      'height',
      'borderRadius',
      'backgroundColor',
      'borderColor',
    ]),
    {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: '#1E1E22FF',
      borderColor: '#D4AF3733',
    },
  );

  /** @type {[text: string, look: Record<string, unknown>][]} */
  const texts = [
    ['T A R M E L', { color: ACCENT, fontSize: 22, fontWeight: '700', fontFamily: 'serif' }],
    [OFFLINE_HEADLINE, { color: '#FFFFFFFF', fontSize: 16, fontWeight: '600' }],
    [
      'Please check your cellular data or Wi-Fi connection and try again.',
      { color: '#FFFFFF99', fontSize: 12, textAlign: 'center' },
    ],
    ['RETRY CONNECTION', { color: '#0A0A0BFF', fontSize: 13, fontWeight: '700' }],
    ['Connect via Alternative Server', { color: '#D4AF37CC', fontSize: 12, fontWeight: '500' }],
  ];
  for (const [text, look] of texts) {
    assert.deepEqual(drawn(textView(host, text), Object.keys(look)), look, text);
  }

  assert.deepEqual(
    drawn(host.byLabel('Retry connection'), [
      'alignSelf',
      'height',
      'borderRadius',
      'backgroundColor',
    ]),
    { alignSelf: 'stretch', height: 48, borderRadius: 12, backgroundColor: ACCENT },
  );
  assert.deepEqual(
    drawn(host.byLabel('Connect via Alternative Server'), ['minHeight', 'backgroundColor']),
    {
      minHeight: 48,
      backgroundColor: undefined,
    },
  );
});
