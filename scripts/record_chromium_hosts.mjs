// Records how Chromium reads the host of each link in a generated corpus: what a page's
// `new URL(link).hostname` gives, and what Chromium requests when it navigates to the link (or
// that it refuses to). Writes src/link_routing/chromium_hosts.json, which the navigation policy's
// tests read the policy against: the phone's browser is Chromium.
//   npm run record:chromium-hosts     (CHROMIUM_PATH or chromium on PATH, as the browser tests)
// The corpus is fixed and the output sorted as the corpus is, so a run on the same Chromium
// writes the same file.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

import { ensureChromium, launchChromium } from '../e2e/support/chromium.mjs';

const FIXTURE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/link_routing/chromium_hosts.json',
);
/** Pages navigating at once; each result is kept at its link's place in the corpus. */
const PAGES = 6;
/** The page every `new URL` reading runs in; its requests are answered by the route too. */
const HOME = 'http://corpus.test/';

/** WhatsApp's and the social networks' hosts, as the policy's tables name them. */
const TABLE_HOSTS = [
  'wa.me',
  'api.whatsapp.com',
  'instagram.com',
  'www.instagram.com',
  'facebook.com',
  'm.facebook.com',
  'youtube.com',
  'twitter.com',
  'x.com',
];
/** Sites whose names contain a table domain. */
const NEIGHBOURS = ['kwa.me', 'fedex.com', 'instagram.com.example.net', 'wa.me.example.net'];

/** International names in other scripts, each in its own and in its ASCII form. */
const IDN_HOSTS = [
  'مثال.إختبار',
  'xn--mgbh0fb.xn--kgbechtv',
  'ישראל.טעסט',
  'xn--4dbrk0ce.xn--deba0ad',
  'क्\u200cष.example',
  'xn--11b2ezcs70k.example',
  'उदाहरण.परीक्षा',
  'пример.рф',
  'xn--e1afmkfd.xn--p1ai',
  '例子.测试',
  '例え.jp',
  'παράδειγμα.δοκιμή',
  'ςσ.example',
  '실례.테스트',
  'ตัวอย่าง.ไทย',
  'உதாரணம்.இந்தியா',
  'bücher.de',
  'xn--bcher-kva.de',
  'می\u200cخواهم.example',
  'xn--mgba3gch31f060k.example',
  'a\u05d0.example',
  '\u05d0a.example',
  '\u05d01.example',
  '1\u05d0.example',
  '\u0627\u0661.example',
  '\u0627\u06f1\u0661.example',
  'a\u200db.example',
  'a\u200cb.example',
  '\u0301a.example',
  '☕.example',
  'xn--53h.example',
  'xn--a.example',
  'xn--.example',
  'xn--zz.example',
  'xn--abc-.example',
  'XN--BCHER-KVA.DE',
  'xn--bcher-kva.dé',
];

const FULLWIDTH_OFFSET = 0xfee0;
const fullwidth = (character) =>
  character >= '!' && character <= '~'
    ? String.fromCharCode(character.charCodeAt(0) + FULLWIDTH_OFFSET)
    : character;
const circledSmall = (character) =>
  /[a-z]/.test(character)
    ? String.fromCharCode(0x24d0 + character.charCodeAt(0) - 0x61)
    : character;
const circledCapital = (character) =>
  /[a-z]/.test(character)
    ? String.fromCharCode(0x24b6 + character.charCodeAt(0) - 0x61)
    : character;
const escaped = (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`;

/** `host` with `replace` applied to the character at each position in turn. */
function eachPosition(host, replace) {
  return Array.from(host, (character, index) =>
    [...host.slice(0, index), replace(character), ...host.slice(index + 1)].join(''),
  );
}

/** `host` with `inserted` before each character and at its end. */
function insertedEverywhere(host, inserted) {
  return Array.from(
    { length: host.length + 1 },
    (_, index) => `${host.slice(0, index)}${inserted}${host.slice(index)}`,
  );
}

/** The spellings of one table host a page might write. */
function spellingsOf(host) {
  const labels = host.split('.');
  return [
    host,
    // case
    host.toUpperCase(),
    Array.from(host, (c, i) => (i % 2 === 0 ? c.toUpperCase() : c)).join(''),
    // fullwidth and enclosed letters, whole and one at a time
    Array.from(host, fullwidth).join(''),
    ...eachPosition(host, fullwidth),
    Array.from(host, circledSmall).join(''),
    Array.from(host, circledCapital).join(''),
    ...eachPosition(host, circledSmall),
    // dropped by the mapping, or not
    ...insertedEverywhere(host, '\u00ad'),
    ...['\u200b', '\u200c', '\u200d', '\u2060', '\ufeff', '\u034f', '\ufe0f'].flatMap(
      (inserted) => [`${inserted}${host}`, `${labels[0]}${inserted}.${labels.slice(1).join('.')}`],
    ),
    // other full stops
    ...['\u3002', '\uff0e', '\uff61', '\u2024', '\ufe52'].flatMap((stop) => [
      host.replaceAll('.', stop),
      host.replace('.', stop),
    ]),
    // percent escapes, valid and not
    Array.from(host, escaped).join(''),
    ...eachPosition(host, escaped),
    host.replaceAll('.', '%2e'),
    `${host}%00`,
    `${host}%80`,
    `${host}%zz`,
    `${labels[0]}%C3%A9.${labels.slice(1).join('.')}`,
    // trailing dots and ports
    `${host}.`,
    `${host}..`,
    `${host.toUpperCase()}.`,
    `${host}\u3002`,
    `${host}:443`,
    `${host}:8443`,
    `${host}:`,
    `${host}.:443`,
    // hosts ending in a number
    `${host}.1`,
    `${host}.0x1`,
    `${host}.09`,
    `${host}.1.2.3`,
    // `xn--` labels
    `xn--a.${host}`,
    `XN--A.${host.toUpperCase()}`,
    `xn--.${host}`,
    `xn--bcher-kva.${host}`,
    `${host}.xn--bcher-kva.de`,
    `xn--mgbh0fb.${host}`,
    `xn--11b2ezcs70k.${host}`,
    `xn--zz.${host}`,
    // `xn--` labels beside escapes and mapped characters, which take the international reading
    `xn--a.${eachPosition(host, escaped)[0]}`,
    `xn--a.${Array.from(host, fullwidth).join('')}`,
    `xn--mgbh0fb.${Array.from(host, fullwidth).join('')}`,
    `xn--bcher-kva.${Array.from(host, fullwidth).join('')}`,
    // user info
    `user@${host}`,
    `user:pass@${host}`,
    `${host}@evil.example`,
    `${host}:pass@evil.example`,
    `evil.example@${host}`,
    `${host}%40evil.example`,
    // spaces, tabs and line breaks
    ` ${host}`,
    `${host} `,
    `${labels[0]} .${labels.slice(1).join('.')}`,
    `${labels[0]}\t.${labels.slice(1).join('.')}`,
    `${labels[0]}\n.${labels.slice(1).join('.')}`,
    `${labels[0]}\u00a0.${labels.slice(1).join('.')}`,
    `${labels[0]}\u3000.${labels.slice(1).join('.')}`,
    `${host}%20`,
    // sharp s and sigma
    `${host}.ß.com`,
    `${host}.ẞ.com`,
    `ß.${host}`,
    `ẞ.${host}`,
    `ss.${host}`,
    `${host}.ς.com`,
    `${host}.Σ.com`,
    // look-alikes and other scripts beside the table host
    host.replace('a', '\u0430'),
    host.replace('o', '\u03bf'),
    `مثال.${host}`,
    `пример.${host}`,
    `bücher.${host}`,
    `${host}.bücher.de`,
  ];
}

/** Hosts ending in a number: IPv4 in each form the parser takes, and ones it refuses. */
const NUMBER_HOSTS = [
  '127.0.0.1',
  '127.1',
  '0x7f.1',
  '0177.0.0.1',
  '2130706433',
  '0x7F000001',
  '１２７.０.０.１',
  '127。0。0。1',
  '127.0.0.1.',
  '192.0.2.10',
  '1.2.3.08',
  '256.0.0.1',
  '1.2.3.4.5',
  'foo.09',
  'a.b.0x',
  '0x.0x.0',
  '4294967296',
];

function corpus() {
  const hosts = [
    ...TABLE_HOSTS.flatMap(spellingsOf),
    ...NEIGHBOURS,
    ...NEIGHBOURS.map((host) => host.toUpperCase()),
    ...IDN_HOSTS,
    ...IDN_HOSTS.map((host) => `${host}.`),
    ...IDN_HOSTS.map((host) => host.toUpperCase()),
    ...NUMBER_HOSTS,
  ];
  const links = [
    ...hosts.map((host) => `https://${host}/p`),
    // the plain-HTTP forms of the table and other hosts
    ...[...TABLE_HOSTS, ...NEIGHBOURS, ...IDN_HOSTS.slice(0, 6), ...NUMBER_HOSTS].map(
      (host) => `http://${host}/p`,
    ),
  ];
  return [...new Set(links)];
}

/** Each page answers every request itself, so that nothing leaves the machine. */
async function openPage(browser) {
  const page = await browser.newPage();
  const requested = { url: undefined };
  await page.route('**/*', (route) => {
    if (route.request().isNavigationRequest()) requested.url = route.request().url();
    return route.fulfill({ status: 200, contentType: 'text/html', body: '' });
  });
  const session = await page.context().newCDPSession(page);
  return { page, session, requested };
}

/** What Chromium requests when it navigates to `link`, or null when it refuses. */
async function requestedBy({ session, requested }, link) {
  requested.url = undefined;
  const result = await session.send('Page.navigate', { url: link }).catch(() => undefined);
  if (result === undefined || result.errorText) return null;
  return requested.url ?? null;
}

/** Characters a reader cannot see, escaped; JSON reads them back as they were. */
const INVISIBLE = /[\p{Cf}\p{Z}\p{Mn}\u00ad]/gu;
function readable(json) {
  const escape = (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`;
  return json.replace(INVISIBLE, (character) =>
    character === ' ' ? ' ' : character.split('').map(escape).join(''),
  );
}

async function main() {
  const chromium = ensureChromium();
  if ('problem' in chromium) throw new Error(chromium.problem);
  const browser = await launchChromium(chromium.path);
  try {
    const links = corpus();
    const pages = await Promise.all(Array.from({ length: PAGES }, () => openPage(browser)));

    const reader = pages[0].page;
    await reader.goto(HOME);
    const hostnames = await reader.evaluate(
      (texts) =>
        texts.map((text) => {
          try {
            return new URL(text).hostname;
          } catch {
            return null;
          }
        }),
      links,
    );

    const requests = new Array(links.length);
    let next = 0;
    await Promise.all(
      pages.map(async (page) => {
        while (next < links.length) {
          const index = next++;
          requests[index] = await requestedBy(page, links[index]);
        }
      }),
    );

    const version = browser.version();
    const readings = links.map((url, index) => ({
      url,
      hostname: hostnames[index],
      requested: requests[index],
    }));
    const lines = readings.map((reading) => readable(JSON.stringify(reading))).join(',\n');
    const text = `{"chromium": ${JSON.stringify(version)}, "readings": [\n${lines}\n]}`;
    // In the project's own format, so that the lint finds the file as written.
    const options = await prettier.resolveConfig(FIXTURE);
    writeFileSync(FIXTURE, await prettier.format(text, { ...options, filepath: FIXTURE }));
    console.log(`Chromium ${version}: ${readings.length} links → ${path.relative('.', FIXTURE)}`);
  } finally {
    await browser.close();
  }
}

await main();
