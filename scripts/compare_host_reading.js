// Reads a host with each Unicode code point in turn in it (`a<code point>b.com`), once as the
// navigation policy reads it and once as Node's own URL parser does, and counts where they part.
//   node scripts/compare_host_reading.js
// Node's URL parser has IDNA tables of its own, which may know fewer code points than the
// normaliser it runs beside; code points new to those tables show as "the app loads, Node refuses".
require('../bench/typescript_require');
const { URL } = require('node:url');
const { readHost } = require('../src/link_routing/host_reading.ts');

function nodeReading(host) {
  try {
    return new URL(`http://${host}/`).hostname;
  } catch {
    return undefined;
  }
}

const counts = { same: 0, appRefuses: 0, nodeRefuses: 0, different: 0 };
const examples = { appRefuses: [], nodeRefuses: [], different: [] };
for (let codePoint = 0x80; codePoint <= 0x10ffff; codePoint += 1) {
  if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
  const host = `a${String.fromCodePoint(codePoint)}b.com`;
  const app = readHost(host);
  const node = nodeReading(host);
  const kind =
    app === node
      ? 'same'
      : app === undefined
        ? 'appRefuses'
        : node === undefined
          ? 'nodeRefuses'
          : 'different';
  counts[kind] += 1;
  if (kind !== 'same' && examples[kind].length < 12) examples[kind].push(codePoint.toString(16));
}
console.log(`Node ${process.version}, Unicode ${process.versions.unicode}`);
console.log(`read alike                  ${counts.same}`);
console.log(
  `the app refuses, Node loads ${counts.appRefuses}  e.g. ${examples.appRefuses.join(' ')}`,
);
console.log(
  `the app loads, Node refuses ${counts.nodeRefuses}  e.g. ${examples.nodeRefuses.join(' ')}`,
);
console.log(`read differently            ${counts.different}  ${examples.different.join(' ')}`);
