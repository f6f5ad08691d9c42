// What both decision benches time besides the policy: a launcher that answers at once, as on a
// phone of Android 11 or later, and the previous reading of a link.
const { cleanTail, splitLinkHead } = require('../src/link_routing/link_head.ts');

const launcher = {
  canSkipBrowsers: true,
  canOpenExternally: () => Promise.resolve(true),
  openExternally: () => Promise.resolve(true),
};

/** How the policy read a link before ordinary links skipped the parser: the realm's URL. */
function previousReading(url) {
  const parts = splitLinkHead(url);
  if (parts === undefined) return undefined;
  try {
    return new URL(parts.head).href + cleanTail(parts.tail);
  } catch {
    return undefined;
  }
}

module.exports = { launcher, previousReading };
