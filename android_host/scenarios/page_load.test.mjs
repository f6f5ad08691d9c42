// A store page loading: the marker script on start and finish, the bar and the spinner.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';

import { launchApp } from './release.mjs';
import {
  loadBar,
  pageFinishes,
  pageProgresses,
  pageStarts,
  reloadControl,
  scriptsRun,
  STORE,
} from './store_page.mjs';

const PAGE = `${STORE}/collections/rings`;

test('a page start, progress and finish: the marker on start and finish, the bar and spinner follow', async (t) => {
  const host = await launchApp(t);
  const layers = () => ({ bar: loadBar(host), control: reloadControl(host) });
  assert.deepEqual(layers(), { bar: 0, control: 'spinner' }, 'an empty load before any event');

  await pageStarts(host, PAGE);
  assert.equal(scriptsRun(host).length, 1, 'the marker runs on start');
  await pageProgresses(host, 0.4);
  assert.deepEqual(layers(), { bar: 40, control: 'spinner' });
  await pageProgresses(host, 0.99);
  assert.deepEqual(layers(), { bar: 99, control: 'spinner' });
  await pageFinishes(host, PAGE);
  assert.deepEqual(layers(), { bar: null, control: 'glyph' });
  assert.equal(scriptsRun(host).length, 2, 'the marker runs again on finish');
});

test('progress of 100 ends the load before the finish arrives', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, PAGE);
  await pageProgresses(host, 1);
  assert.deepEqual(
    { bar: loadBar(host), control: reloadControl(host) },
    { bar: null, control: 'glyph' },
  );
});

/** A page's root element whose class attribute is the one truth, as in a browser. */
function pageWindow() {
  const root = { className: '' };
  const classes = () => root.className.split(/\s+/).filter(Boolean);
  Object.defineProperty(root, 'classList', {
    value: {
      add: (/** @type {string} */ name) => {
        if (!classes().includes(name)) root.className = [...classes(), name].join(' ');
      },
      contains: (/** @type {string} */ name) => classes().includes(name),
    },
  });
  const window = vm.createContext({ document: { documentElement: root } });
  window.window = window;
  return { window, classes };
}

test('the marker run on start and finish leaves one app class and the window flag', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, PAGE);
  await pageFinishes(host, PAGE);
  const { window, classes } = pageWindow();
  for (const script of scriptsRun(host)) vm.runInContext(script, window);
  assert.deepEqual(classes(), ['tarmel-app']);
  assert.equal(window.isTarmelApp, true);
});
