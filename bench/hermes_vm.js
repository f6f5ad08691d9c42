// The ordinary links of the decision corpus, decided on the Hermes VM of the release, link by
// link, beside the previous reading in the same process: bench/hermes_decisions_entry.js,
// bundled by Metro as the release is, after the prelude the Android host's Hermes run starts
// with (the VM's own globals taken out of the realm), compiled by the checkout's hermesc -O.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { exportBundle } = require('./bundle');

const ROOT = path.join(__dirname, '..');
const PRELUDE = path.join(ROOT, 'android_host/hermes/prelude.js');

const percentile = (sorted, fraction) =>
  sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
const median = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

/** Median and p99 over the links of one pass. */
function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
}

/** Runs the entry on the VM with `settings`; resolves to what it printed. */
function runOnHermes(vm, compiler, settings) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarmel-bench-hermes-'));
  try {
    const { bundle } = exportBundle(path.join(__dirname, 'hermes_decisions_entry.js'), out, {
      minify: false,
    });
    const program = path.join(out, 'program.js');
    fs.writeFileSync(
      program,
      [
        fs.readFileSync(PRELUDE, 'utf8'),
        `hermesProgram.settings = ${JSON.stringify(settings)};`,
        fs.readFileSync(bundle, 'utf8'),
      ].join('\n'),
    );
    const bytecode = `${program}.hbc`;
    // -w: the bundle's free references (globals a phone installs) are warnings only.
    execFileSync(compiler, ['-emit-binary', '-O', '-w', '-out', bytecode, program]);
    const output = execFileSync(vm, [bytecode], { maxBuffer: 64 << 20 }).toString();
    return JSON.parse(output.trim().split('\n').pop());
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The VM the decisions run on, or undefined after saying they are skipped and why; a VM of
 * another release than the compiler's ends the run with the reason.
 */
async function hermesVM() {
  const { hermesVMOrExit, skippedLine } = await import('../android_host/hermes/vm.mjs');
  const found = hermesVMOrExit(ROOT);
  if ('vm' in found) return found.vm;
  console.log(skippedLine('the decisions on the Hermes VM', found.missing));
  return undefined;
}

/** `settings`: corpusSize, sampled (short ordinary links timed), passes. */
async function reportHermes(vm, settings) {
  const { hermesCompiler } = await import('../android_host/hermes/vm.mjs');
  const { perMillisecond, repeats, sizes, results } = runOnHermes(
    vm,
    hermesCompiler(ROOT),
    settings,
  );
  console.log(`\nHermes VM of the release (${vm}), bytecode from hermesc -O`);
  console.log(
    `Ordinary links of the corpus, each timed alone: the VM's millisecond clock, read to ${(1000 / perMillisecond).toFixed(3)} µs by counting`,
  );
  console.log(
    `loop turns to its next tick; a link's time is the mean of its decisions in one window (${Object.values(repeats).join(', ')} by group).`,
  );
  console.log(
    `${settings.passes} passes after one untimed pass; per pass the median and p99 over the links, then the median over the passes`,
  );
  console.log('with their range; µs per call');
  const spread = (values) =>
    `${median(values).toFixed(2)} (${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)})`;
  console.log(`${'subject'.padEnd(42)} ${'links'.padStart(6)}  ${'median'.padEnd(22)} p99`);
  for (const [name, passes] of Object.entries(results)) {
    const group = name.slice(name.indexOf(': ') + 2);
    if (sizes[group] === 0) {
      console.log(`${name.padEnd(42)} ${'0'.padStart(6)}  (none in this corpus)`);
      continue;
    }
    const summaries = passes.map(summary);
    console.log(
      `${name.padEnd(42)} ${String(sizes[group]).padStart(6)}  ${spread(summaries.map((s) => s.median)).padEnd(22)} ${spread(summaries.map((s) => s.p99))}`,
    );
  }
  const p99 = (name) => median(results[name].map((times) => summary(times).p99));
  console.log(
    `Hermes decision p99 ÷ previous reading p99, ordinary links under 2 KB, same process and realm: ${(
      p99('decision: ordinary, under 2 KB') / p99('previousReading: ordinary, under 2 KB')
    ).toFixed(2)}×`,
  );
}

module.exports = { hermesVM, reportHermes };
