// The links the decision benchmark decides: the same seeded corpus in Node and in the Hermes VM.
// Plain CommonJS, so that Node requires it as it is and Metro bundles it for the Hermes run.

const KILOBYTE = 1024;

/** A small seeded generator, so every run decides the same corpus. */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/** The store the corpus's ordinary links belong to: its site and its plain-HTTP alternative. */
const storeAddresses = {
  primaryStoreAddress: 'https://shop.example.com',
  alternativeServerAddress: 'http://192.0.2.10',
};

/** @typedef {{ url: string, kind: 'ordinary' | 'hand-off', isLong: boolean }} CorpusLink */

/**
 * `size` links, half ordinary pages and half hand-offs; about one in a hundred is long.
 * @param {number} size
 * @returns {CorpusLink[]}
 */
function decisionCorpus(size) {
  const next = random(20261219);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const word = () => Math.floor(next() * 1e9).toString(36);
  const number = () => Math.floor(next() * 1e10);
  const ordinary = [
    () => `https://shop.example.com/product/${word()}`,
    () => `https://shop.example.com/search?q=${word()}&page=${Math.floor(next() * 50)}`,
    () => `http://192.0.2.10/cart/${word()}`,
    () => `https://cdn.example.net/${word()}/${word()}.html#top`,
    () => `https://news.example.org/${word()}?ref=wa.me`,
  ];
  const handOff = [
    () => `upi://pay?pa=${word()}@bank&am=${Math.floor(next() * 1e4)}`,
    () => `https://wa.me/91${number()}`,
    () => `https://api.whatsapp.com/send?phone=91${number()}`,
    () => `whatsapp://send?text=${word()}`,
    () => `tel:+91${number()}`,
    () => `mailto:${word()}@shop.example.com?subject=${word()}`,
    () => `https://www.instagram.com/${word()}`,
    () => `https://m.youtube.com/watch?v=${word()}`,
  ];
  /** About one URL in a hundred is long (8 to 64 KB); one in ten thousand is a megabyte. */
  const lengthen = (url, index) => {
    const separator = url.indexOf('?') >= 0 ? '&' : '?';
    if (index % 10000 === 0) return `${url}${separator}pad=${'x'.repeat(1024 * KILOBYTE)}`;
    if (next() < 0.01) {
      return `${url}${separator}pad=${'y'.repeat((8 + Math.floor(next() * 56)) * KILOBYTE)}`;
    }
    return url;
  };
  /** @type {CorpusLink[]} */
  const links = [];
  for (let index = 0; index < size; index += 1) {
    const kind = next() < 0.5 ? 'ordinary' : 'hand-off';
    const url = lengthen(pick(kind === 'ordinary' ? ordinary : handOff)(), index);
    links.push({ url, kind, isLong: url.length >= 2 * KILOBYTE });
  }
  return links;
}

module.exports = { decisionCorpus, storeAddresses };
