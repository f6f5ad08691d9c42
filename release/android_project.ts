// Reads the native Android project that `expo prebuild` wrote into android/, for the release
// checks. They run after prebuild (npm run test:prebuild) and fail plainly when it has not run.
import { DOMParser, type Document, type Element } from '@xmldom/xmldom';
import fs from 'fs';
import path from 'path';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/** The release (main) source set; debug-only files live beside it in app/src/debug. */
export const MAIN_SOURCE_SET = path.join(__dirname, '..', 'android', 'app', 'src', 'main');

/** Parses an XML file of the main source set, failing on any malformed text. */
export function readXml(relativePath: string): Document {
  const file = path.join(MAIN_SOURCE_SET, relativePath);
  if (!fs.existsSync(file)) {
    throw new Error(`${file} is missing: run npx expo prebuild --platform android first.`);
  }
  return new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new Error(`${relativePath}: ${message}`);
    },
  }).parseFromString(fs.readFileSync(file, 'utf8'), 'text/xml');
}

export function readManifest(): Document {
  return readXml('AndroidManifest.xml');
}

/** The elements of a tag name, anywhere below `parent`. */
export function elements(parent: Document | Element, tagName: string): Element[] {
  return Array.from(parent.getElementsByTagName(tagName));
}

/** The only element of a tag name below `parent`; fails when there is none or several. */
export function onlyElement(parent: Document | Element, tagName: string): Element {
  const found = elements(parent, tagName);
  if (found.length !== 1) throw new Error(`Expected one <${tagName}>, found ${found.length}.`);
  return found[0]!;
}

/** An `android:` attribute, or null when absent. */
export function androidAttribute(element: Element, name: string): string | null {
  return element.hasAttributeNS(ANDROID_NS, name) ? element.getAttributeNS(ANDROID_NS, name) : null;
}

/** A `tools:` attribute (manifest merger instructions), or null when absent. */
export function toolsAttribute(element: Element, name: string): string | null {
  return element.hasAttributeNS(TOOLS_NS, name) ? element.getAttributeNS(TOOLS_NS, name) : null;
}

/** The permissions the release manifest asks for; entries the merger removes do not count. */
export function requestedPermissions(manifest: Document): string[] {
  return elements(manifest, 'uses-permission')
    .filter((permission) => toolsAttribute(permission, 'node') !== 'remove')
    .map((permission) => androidAttribute(permission, 'name') ?? '');
}

/** The items of a style in res/values/styles.xml, by item name. */
export function styleItems(styleName: string): Map<string, string> {
  const styles = readXml(path.join('res', 'values', 'styles.xml'));
  const style = elements(styles, 'style').find((s) => s.getAttribute('name') === styleName);
  if (!style) throw new Error(`styles.xml has no style ${styleName}.`);
  return new Map(
    elements(style, 'item').map((item) => [
      item.getAttribute('name') ?? '',
      item.textContent ?? '',
    ]),
  );
}
