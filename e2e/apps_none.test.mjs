// On a phone without other apps (`--apps none`): social links and intent fallbacks open in the
// page, a payment link is still offered to any app but a browser, and the other hand-offs do
// nothing.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { sharedPhone } from './support/session.mjs';

const shared = sharedPhone({ apps: 'none' });

beforeEach(async () => {
  await shared.phone.restart();
  await shared.phone.store.getByRole('link', { name: 'Links', exact: true }).click();
  await shared.phone.waitForPage(shared.phone.url('/links.html'));
});

test('links no app takes leave the page where it is; WhatsApp’s web links go to the browser', async () => {
  const changes = await shared.phone.watchForChange();
  const links = ['WhatsApp app link', 'WhatsApp short link', 'WhatsApp API link', 'Call us'];
  for (const link of [...links, 'Write to us']) {
    await shared.phone.store.getByRole('link', { name: link, exact: true }).click();
  }
  // Decided after the links above, so by its hand-off they are decided too.
  await shared.phone.store.getByRole('link', { name: 'Pay with UPI', exact: true }).click();
  await shared.phone.waitForHandOff(6);
  // Started without asking first, newest first; a start no app takes leaves the page as it is,
  // and the phone's browser takes WhatsApp's web links.
  assert.deepEqual(await shared.phone.handOffs(), [
    {
      mode: 'externalNonBrowserApp',
      uri: 'upi://pay?pa=tarmel@upi&pn=TARMEL&am=450.00&cu=INR',
      taken: false,
    },
    { mode: 'systemDefault', uri: 'mailto:care@tarmel.example?subject=Order', taken: false },
    { mode: 'systemDefault', uri: 'tel:+919800000000', taken: false },
    { mode: 'externalApp', uri: 'https://api.whatsapp.com/send?phone=919800000000', taken: true },
    { mode: 'externalApp', uri: 'https://wa.me/919800000000', taken: true },
    {
      mode: 'externalApp',
      uri: 'whatsapp://send?phone=919800000000&text=Hello%20TARMEL',
      taken: false,
    },
  ]);
  assert.deepEqual(await changes(), { samePage: true, loadShown: false });
  // The phone's browser takes a web link that no app of its own does.
  assert.deepEqual(await shared.phone.waitForTabs(2), [
    'https://wa.me/919800000000',
    'https://api.whatsapp.com/send?phone=919800000000',
  ]);
});

test('a social link no app takes opens in the page', async () => {
  const before = (await shared.phone.handOffs()).length;
  await shared.phone.store.getByRole('link', { name: 'Instagram', exact: true }).click();
  await shared.phone.waitForPage('https://www.instagram.com/tarmel');
  assert.equal(await shared.phone.store.getByText('Stand-in for www.instagram.com').count(), 1);
  // Offered to the network's app alone, which the phone lacks.
  assert.deepEqual((await shared.phone.handOffs()).slice(before), [
    { mode: 'externalNonBrowserApp', uri: 'https://www.instagram.com/tarmel', taken: false },
  ]);
});

test('an intent link whose app is missing opens its web fallback in the page', async () => {
  const before = (await shared.phone.handOffs()).length;
  await shared.phone.store.getByRole('link', { name: 'Scanner app (intent link)' }).click();
  await shared.phone.waitForPage('https://example.org/scanner');
  // The target is started without asking first; no app takes it.
  assert.deepEqual((await shared.phone.handOffs()).slice(before), [
    { mode: 'systemDefault', uri: 'zxing://scan/', taken: false },
  ]);
});
