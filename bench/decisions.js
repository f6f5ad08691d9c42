// Time per navigation decision, over one seeded corpus of 100,000 links (very long ones among
// them), with the readings it is measured against in the same run.
//   node bench/decisions.js            Node: 5 runs, links under 2 KB and longer ones apart
//   node bench/decisions.js --hermes   also ordinary links on the Hermes VM of the release, link by
//                                      link: 5000 under 2 KB, those to 64 KB and those of 1 MB
//                                      (bench/hermes_vm.js)
//   node bench/decisions.js --quick    a smoke run: a small corpus, one run
// Ordinary links are answered without waiting; hand-off links wait on a launcher that answers at
// once, so their time is the policy's own work plus the promise round trips. The URL parser in
// the policy is the one the app runs on the phone (Expo's whatwg-url-minimum), on Node's engine.
// Baselines, timed in the same runs over the same ordinary links: the previous reading (the URL
// parser given every link's head) and Node's own URL parser given the whole link.
require('./typescript_require');
globalThis.URL = require('whatwg-url-minimum').URL;
const { URL: NodeURL } = require('node:url');
const os = require('os');
const { decideNavigation } = require('../src/link_routing/navigation_policy.ts');
const { decisionCorpus, storeAddresses } = require('./decision_corpus');
const { launcher, previousReading } = require('./decision_subjects');

/** @typedef {import('./decision_corpus').CorpusLink} CorpusLink */
/** @typedef {[name: string, links: CorpusLink[], subject: (url: string) => unknown]} Subject */

const QUICK = process.argv.includes('--quick');
const CORPUS_SIZE = QUICK ? 2_000 : 100_000;
const RUNS = QUICK ? 1 : 5;
const HERMES = QUICK
  ? { corpusSize: CORPUS_SIZE, sampled: 200, passes: 1 }
  : { corpusSize: CORPUS_SIZE, sampled: 5_000, passes: 3 };

function nodeParse(url) {
  try {
    return new NodeURL(url).href;
  } catch {
    return undefined;
  }
}

/** Nanoseconds for each link, one call at a time; a promise is waited for. */
async function timeEach(links, subject) {
  const times = [];
  for (const { url } of links) {
    const start = process.hrtime.bigint();
    const result = subject(url);
    if (typeof result === 'object' && result !== null && 'then' in result) await result;
    times.push(Number(process.hrtime.bigint() - start));
  }
  return times;
}

function percentile(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const microseconds = (nanoseconds) => (nanoseconds / 1000).toFixed(2);
const spread = (values) =>
  `${microseconds(median(values))} (${microseconds(Math.min(...values))}–${microseconds(Math.max(...values))})`;

const decide = (url) => decideNavigation({ url }, launcher, { addresses: storeAddresses });

async function main() {
  // Asked first, so that a wrong VM fails before the Node runs.
  const hermes = process.argv.includes('--hermes') ? require('./hermes_vm') : undefined;
  const vm = await hermes?.hermesVM();
  const links = decisionCorpus(CORPUS_SIZE);
  const groups = {
    'ordinary, under 2 KB': links.filter((link) => link.kind === 'ordinary' && !link.isLong),
    'ordinary, 2 KB and over': links.filter((link) => link.kind === 'ordinary' && link.isLong),
    'hand-off, under 2 KB': links.filter((link) => link.kind === 'hand-off' && !link.isLong),
    'hand-off, 2 KB and over': links.filter((link) => link.kind === 'hand-off' && link.isLong),
  };
  const shortOrdinary = groups['ordinary, under 2 KB'];
  /** @type {Subject[]} */
  const subjects = [
    ...Object.entries(groups).map(
      /** @returns {Subject} */ ([name, group]) => [`decision: ${name}`, group, decide],
    ),
    ['previous reading: ordinary, under 2 KB', shortOrdinary, previousReading],
    ["Node's URL parser: ordinary, under 2 KB", shortOrdinary, nodeParse],
  ];

  // Warm-up: every subject over its links twice, untimed, so that Node's compilers settle.
  for (let pass = 0; pass < (QUICK ? 1 : 2); pass += 1) {
    for (const [, group, subject] of subjects) await timeEach(group, subject);
  }
  const results = new Map(subjects.map(([name]) => [name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    // The order of subjects turns each run, so that none always runs first.
    for (let turn = 0; turn < subjects.length; turn += 1) {
      const [name, group, subject] = subjects[(run + turn) % subjects.length];
      results.get(name).push(summary(await timeEach(group, subject)));
    }
  }

  console.log(
    `Node ${process.version}, ${os.cpus().length} cores; ${RUNS} runs over ${links.length} links, after two warm-up passes`,
  );
  console.log('medians over the runs, with their range; µs per call');
  console.log(`${'subject'.padEnd(42)} ${'links'.padStart(6)}  ${'median'.padEnd(20)} p99`);
  for (const [name, group] of subjects) {
    const runs = results.get(name);
    console.log(
      `${name.padEnd(42)} ${String(group.length).padStart(6)}  ${spread(runs.map((r) => r.median)).padEnd(20)} ${spread(runs.map((r) => r.p99))}`,
    );
  }
  const p99 = (name) => median(results.get(name).map((r) => r.p99));
  const ordinary = p99('decision: ordinary, under 2 KB');
  console.log(
    `ordinary decision under 2 KB, p99 ÷ previous reading alone: ${(ordinary / p99('previous reading: ordinary, under 2 KB')).toFixed(2)}×; ÷ Node's URL parser: ${(ordinary / p99("Node's URL parser: ordinary, under 2 KB")).toFixed(2)}×`,
  );

  if (vm) await hermes.reportHermes(vm, HERMES);
}

main();
