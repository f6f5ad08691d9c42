// The program bench/hermes_vm.js runs on the Hermes VM of the release, bundled by Metro as the
// app is and compiled by hermesc -O. The realm holds what the app's realm holds for the policy:
// Hermes' own TextEncoder and TextDecoder, and Expo's URL, installed the way Expo's runtime
// installs it on a phone (expo/src/winter/runtime.native.ts).
//
// Each link is timed on its own. The VM's clock counts whole milliseconds: a link's decisions
// start on a fresh tick, and the loop then counts its way to the next tick; against the count of
// a whole millisecond, measured first, that says how much of it they took. The loop's pace
// varies by a few percent from one millisecond to the next, so a short link is decided several
// times in its window and its time is their mean.
/* global hermesProgram */
const { installGlobal } = require('expo/src/winter/installGlobal');

installGlobal('URL', () => require('expo/src/winter/url').URL);

const { decideNavigation } = require('../src/link_routing/navigation_policy');
const { decisionCorpus, storeAddresses } = require('./decision_corpus');
const { launcher, previousReading } = require('./decision_subjects');
const { spinToNextTick } = require('./next_tick');

const { corpusSize, sampled, passes } = hermesProgram.settings;
const KILOBYTE = 1024;
const CALIBRATION_TICKS = 21;
/** Decisions per timed window, by group: enough to fill about half a millisecond. */
const REPEATS = { 'ordinary, under 2 KB': 20, 'ordinary, 2 KB to 64 KB': 4, 'ordinary, 1 MB': 1 };

const subjects = {
  decision: (url) => decideNavigation({ url }, launcher, { addresses: storeAddresses }),
  previousReading,
};

/** How many turns of the loop one millisecond holds: the median over a few milliseconds. */
function spinsPerMillisecond() {
  spinToNextTick();
  const counts = [];
  for (let tick = 0; tick < CALIBRATION_TICKS; tick += 1) counts.push(spinToNextTick().spins);
  return counts.sort((a, b) => a - b)[Math.floor(CALIBRATION_TICKS / 2)];
}

/** µs per call: the mean of `repeats` calls with one link. */
function timeLink(subject, url, repeats, perMillisecond) {
  const start = spinToNextTick().now;
  for (let repeat = 0; repeat < repeats; repeat += 1) subject(url);
  const { now, spins } = spinToNextTick();
  const elapsed = now - start - Math.min(spins, perMillisecond) / perMillisecond;
  return (elapsed * 1000) / repeats;
}

const ordinary = decisionCorpus(corpusSize).filter((link) => link.kind === 'ordinary');
const short = ordinary.filter((link) => !link.isLong).map((link) => link.url);
const step = Math.max(1, Math.floor(short.length / sampled));
const groups = {
  'ordinary, under 2 KB': short.filter((_, index) => index % step === 0).slice(0, sampled),
  'ordinary, 2 KB to 64 KB': ordinary
    .filter((link) => link.isLong && link.url.length <= 64 * KILOBYTE + KILOBYTE)
    .map((link) => link.url),
  'ordinary, 1 MB': ordinary
    .filter((link) => link.url.length > KILOBYTE * KILOBYTE)
    .map((link) => link.url),
};
/** [subject, group] pairs, each timed link by link; the previous reading on the short links. */
const runs = [
  ...Object.keys(groups).map((group) => ['decision', group]),
  ['previousReading', 'ordinary, under 2 KB'],
];

const perMillisecond = spinsPerMillisecond();
// One untimed pass first, so that the VM has run every path; then the runs take turns, the
// one that goes first changing each pass.
for (const [subject, group] of runs) groups[group].forEach((url) => subjects[subject](url));
const results = Object.fromEntries(runs.map(([subject, group]) => [`${subject}: ${group}`, []]));
for (let pass = 0; pass < passes; pass += 1) {
  for (let turn = 0; turn < runs.length; turn += 1) {
    const [subject, group] = runs[(pass + turn) % runs.length];
    const times = groups[group].map((url) =>
      timeLink(subjects[subject], url, REPEATS[group], perMillisecond),
    );
    results[`${subject}: ${group}`].push(times);
  }
}

hermesProgram.print(
  JSON.stringify({
    perMillisecond,
    repeats: REPEATS,
    sizes: Object.fromEntries(Object.entries(groups).map(([name, links]) => [name, links.length])),
    results,
  }),
);
