// Two previews started at the same time from one checkout, each with its own build: each shows
// its own store, so neither build took the other's place.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { once } from 'node:events';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePorts } from '../preview/loopback_server.mjs';
import { sharedChromium } from './support/session.mjs';

const PREVIEW = fileURLToPath(new URL('../preview/preview.mjs', import.meta.url));
const BUILDS_DIR = fileURLToPath(new URL('../dist-preview/', import.meta.url));
const BUILD_TIMEOUT_MS = 180_000;

const chromium = sharedChromium();

/**
 * Starts `npm run preview -- --port N` and waits until it prints its address.
 *
 * @param {number} port
 * @param {number} alternativePort where no alternative server needs to run
 */
function startPreview(port, alternativePort) {
  const child = spawn(
    process.execPath,
    [PREVIEW, '--port', String(port), '--alternative', `http://127.0.0.1:${alternativePort}`],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No preview on ${port}:\n${output}`)),
      BUILD_TIMEOUT_MS,
    );
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const address = /TARMEL preview: (\S+)/.exec(output)?.[1];
      if (address) {
        clearTimeout(timer);
        resolve(address);
      }
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The preview on ${port} ended (${code}):\n${output}`));
    });
  });
  // Its end before it is ready is the failure; after, a kill ends it.
  ready.catch(() => undefined);
  return { child, ready };
}

test('two previews at once each build and show their own store', async (t) => {
  const [first, second, alternative] = await freePorts(3);
  const previews = [first, second].map((port) => ({ port, ...startPreview(port, alternative) }));
  t.after(async () => {
    for (const { child, port } of previews) {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await once(child, 'exit');
      }
      rmSync(`${BUILDS_DIR}${port}`, { recursive: true, force: true });
    }
  });
  const addresses = await Promise.all(previews.map((preview) => preview.ready));

  for (const [index, address] of addresses.entries()) {
    const storeOrigin = `http://127.0.0.1:${previews[index].port}`;
    assert.equal(address, `${storeOrigin}/__tarmel/`);
    const context = await chromium.browser.newContext();
    t.after(() => context.close());
    const page = await context.newPage();
    await page.goto(address);
    const store = page.frameLocator('#app-frame').frameLocator('iframe[title="Store page"]');
    await store.getByRole('heading', { name: 'Fine goods, delivered' }).waitFor();
    const frame = await (
      await page.frameLocator('#app-frame').locator('iframe[title="Store page"]').elementHandle()
    )?.contentFrame();
    assert.equal(frame?.url(), `${storeOrigin}/`);
  }
});
