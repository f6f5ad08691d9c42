// Time per navigation decision, ordinary links against hand-off links, measured side by side in
// one run over one corpus of 100,000 URLs (very long ones included).
//   node bench/decisions.js
// Ordinary links are answered without waiting; hand-off links wait on a launcher that answers at
// once, so their time is the policy's own work plus the promise round trips. The URL parser is
// the one the app runs on the phone (Expo's whatwg-url-minimum), here on Node's engine.
require('./typescript_require');
globalThis.URL = require('whatwg-url-minimum').URL;
const { decideNavigation } = require('../src/link_routing/navigation_policy.ts');

const CORPUS_SIZE = 100_000;
const KILOBYTE = 1024;

/** A small seeded generator, so every run decides the same corpus. */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

const next = random(20261219);
const pick = (list) => list[Math.floor(next() * list.length)];
const word = () => Math.floor(next() * 1e9).toString(36);

const ORDINARY = [
  () => `https://shop.example.com/product/${word()}`,
  () => `https://shop.example.com/search?q=${word()}&page=${Math.floor(next() * 50)}`,
  () => `http://192.0.2.10/cart/${word()}`,
  () => `https://cdn.example.net/${word()}/${word()}.html#top`,
  () => `https://news.example.org/${word()}?ref=wa.me`,
];
const HAND_OFF = [
  () => `upi://pay?pa=${word()}@bank&am=${Math.floor(next() * 1e4)}`,
  () => `https://wa.me/91${Math.floor(next() * 1e10)}`,
  () => `https://api.whatsapp.com/send?phone=91${Math.floor(next() * 1e10)}`,
  () => `whatsapp://send?text=${word()}`,
  () => `tel:+91${Math.floor(next() * 1e10)}`,
  () => `mailto:${word()}@shop.example.com?subject=${word()}`,
  () => `https://www.instagram.com/${word()}`,
  () => `https://m.youtube.com/watch?v=${word()}`,
];

/** About one URL in a hundred is long (8 to 64 KB); ten are a megabyte. */
function lengthen(url, index) {
  const separator = url.includes('?') ? '&' : '?';
  if (index % 10_000 === 0) return `${url}${separator}pad=${'x'.repeat(1024 * KILOBYTE)}`;
  if (next() < 0.01) {
    return `${url}${separator}pad=${'y'.repeat((8 + Math.floor(next() * 56)) * KILOBYTE)}`;
  }
  return url;
}

function corpus() {
  const urls = [];
  for (let index = 0; index < CORPUS_SIZE; index += 1) {
    const kind = next() < 0.5 ? ORDINARY : HAND_OFF;
    urls.push(lengthen(pick(kind)(), index));
  }
  return urls;
}

const launcher = {
  canOpenExternally: () => Promise.resolve(true),
  openExternally: () => Promise.resolve(true),
};

function percentile(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    max: sorted[sorted.length - 1],
  };
}

const microseconds = (nanoseconds) => (nanoseconds / 1000).toFixed(1);

async function main() {
  const urls = corpus();
  // Warm the engine on the same kinds of links before measuring.
  for (const url of urls.slice(0, 2000)) await decideNavigation({ url }, launcher);

  const ordinary = [];
  const handOff = [];
  for (const url of urls) {
    const start = process.hrtime.bigint();
    const decision = decideNavigation({ url }, launcher);
    if (typeof decision === 'string') {
      ordinary.push(Number(process.hrtime.bigint() - start));
    } else {
      await decision;
      handOff.push(Number(process.hrtime.bigint() - start));
    }
  }

  const now = summary(ordinary);
  const waiting = summary(handOff);
  const longest = Math.max(...urls.map((url) => url.length));
  console.log(`corpus: ${urls.length} URLs, longest ${Math.round(longest / KILOBYTE)} KB`);
  console.log('kind       decisions  median µs  p99 µs   max µs');
  for (const [name, result] of [
    ['ordinary', now],
    ['hand-off', waiting],
  ]) {
    console.log(
      `${name.padEnd(10)} ${String(result.count).padStart(9)}  ${microseconds(result.median).padStart(9)}  ${microseconds(result.p99).padStart(6)}  ${microseconds(result.max).padStart(7)}`,
    );
  }
  console.log(
    `hand-off / ordinary: median ${(waiting.median / now.median).toFixed(2)}x, p99 ${(waiting.p99 / now.p99).toFixed(2)}x`,
  );
}

main();
