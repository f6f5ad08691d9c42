// The ordinary links of the decision corpus, decided on the Hermes VM of the release, beside the
// previous reading in the same process: bench/hermes_decisions_entry.js, bundled by Metro with
// the release settings, after the prelude the Android host's Hermes run starts with (the VM's
// own globals taken out of the realm), compiled by the checkout's hermesc -O.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { exportBundle } = require('./bundle');

const ROOT = path.join(__dirname, '..');
const PRELUDE = path.join(ROOT, 'android_host/hermes/prelude.js');

const percentile = (sorted, fraction) =>
  sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];

/** Median and p99 of the batch means. */
function summary(means) {
  const sorted = [...means].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
}

/** Runs the entry on the VM; resolves to what it printed. */
function runOnHermes(vm, compiler) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarmel-bench-hermes-'));
  try {
    const { bundle } = exportBundle(path.join(__dirname, 'hermes_decisions_entry.js'), out, {
      bytecode: false,
    });
    const program = path.join(out, 'program.js');
    fs.writeFileSync(
      program,
      `${fs.readFileSync(PRELUDE, 'utf8')}\n${fs.readFileSync(bundle, 'utf8')}`,
    );
    const bytecode = `${program}.hbc`;
    // -w: the bundle's free references (globals a phone installs) are warnings only.
    execFileSync(compiler, ['-emit-binary', '-O', '-w', '-out', bytecode, program]);
    const output = execFileSync(vm, [bytecode], { maxBuffer: 1 << 20 }).toString();
    return JSON.parse(output.trim().split('\n').pop());
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

async function reportHermes() {
  const { findHermesVM, hermesCompiler } = await import('../android_host/hermes/vm.mjs');
  const vm = findHermesVM(ROOT);
  if (vm === undefined) {
    console.log(
      '\nNo Hermes VM: set HERMES_VM, put one in ../shared/tools/hermes/hermes or run scripts/build_hermes.sh',
    );
    return;
  }
  const { links, batch, passes, results } = runOnHermes(vm, hermesCompiler(ROOT));
  const decision = summary(results.decision);
  const previous = summary(results.previousReading);
  const count = results.decision.length;
  console.log(`\nHermes VM of the release (${vm}), bytecode from hermesc -O`);
  console.log(
    `${links} ordinary links under 2 KB, ${passes} passes after one untimed pass. The VM's clock counts`,
  );
  console.log(
    `milliseconds, so each batch of ${batch} decisions gives one mean µs per call; median and p99 are over the ${count} batch means.`,
  );
  console.log(`${'subject'.padEnd(36)} ${'median'.padStart(8)} ${'p99'.padStart(8)}`);
  const line = (name, { median, p99 }) =>
    console.log(
      `${name.padEnd(36)} ${median.toFixed(2).padStart(8)} ${p99.toFixed(2).padStart(8)}`,
    );
  line('decision in Hermes', decision);
  line('previous reading in Hermes', previous);
  console.log(
    `Hermes decision p99 ÷ previous reading p99, same process and realm: ${(decision.p99 / previous.p99).toFixed(2)}×`,
  );
}

module.exports = { reportHermes };
