// The program bench/hermes_vm.js runs on the Hermes VM of the release, bundled by Metro as the
// app is and compiled by hermesc -O. The realm holds what the app's realm holds for the policy:
// Hermes' own TextEncoder, and Expo's URL and TextDecoder, installed the way Expo's runtime
// installs them on a phone (expo/src/winter/runtime.native.ts). The VM's clock counts whole
// milliseconds, so decisions are timed in batches and each batch gives one mean per call.
/* global hermesProgram */
const { installGlobal } = require('expo/src/winter/installGlobal');

installGlobal('TextDecoder', () => require('expo/src/winter/TextDecoder').TextDecoder);
installGlobal('URL', () => require('expo/src/winter/url').URL);

const { decideNavigation } = require('../src/link_routing/navigation_policy');
const { decisionCorpus, storeAddresses } = require('./decision_corpus');
const { launcher, previousReading } = require('./decision_subjects');

const CORPUS_SIZE = 100_000;
/** About 30 ms of decisions per batch, so that the clock's step is a few percent of it. */
const BATCH = 2000;
const PASSES = 5;

const subjects = {
  decision: (url) => decideNavigation({ url }, launcher, { addresses: storeAddresses }),
  previousReading,
};

const links = decisionCorpus(CORPUS_SIZE)
  .filter((link) => link.kind === 'ordinary' && !link.isLong)
  .map((link) => link.url);
const batches = [];
for (let start = 0; start + BATCH <= links.length; start += BATCH) {
  batches.push(links.slice(start, start + BATCH));
}

/** µs per call, the mean over one batch. */
function timeBatch(subject, batch) {
  const start = Date.now();
  for (let index = 0; index < batch.length; index += 1) subject(batch[index]);
  return ((Date.now() - start) * 1000) / batch.length;
}

const names = Object.keys(subjects);
const results = Object.fromEntries(names.map((name) => [name, []]));
// One untimed pass first; then the two subjects take turns batch by batch, the one that goes
// first changing each pass.
for (const batch of batches) names.forEach((name) => timeBatch(subjects[name], batch));
for (let pass = 0; pass < PASSES; pass += 1) {
  for (const batch of batches) {
    for (let turn = 0; turn < names.length; turn += 1) {
      const name = names[(pass + turn) % names.length];
      results[name].push(timeBatch(subjects[name], batch));
    }
  }
}

hermesProgram.print(
  JSON.stringify({ links: batches.length * BATCH, batch: BATCH, passes: PASSES, results }),
);
