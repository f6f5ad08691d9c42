// Node's own WHATWG URL parser, the reference of the link-reading property tests. Jest's global
// `URL` is the app's (whatwg-url-minimum), which reads international names differently.
import { URL as NodeURL } from 'node:url';

/** The URL as Node reads it; undefined where Node refuses the text. */
export function readWithNodeUrl(text: string): NodeURL | undefined {
  try {
    return new NodeURL(text);
  } catch {
    return undefined;
  }
}
