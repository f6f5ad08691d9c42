// Which module files of a bundle register a native view, read from the bundle's source map.
// React Native's view-config registry throws at launch when a second module registers a name,
// as happens when a library's native component is reached through two paths (its src/ and its
// compiled lib/). Files that only re-export another file's view register nothing themselves.

/** @typedef {{ sources: string[], sourcesContent?: (string | null)[] }} PlainSourceMap */
/**
 * A plain map, or an index map of sections, each a plain map (Metro's export writes one section
 * per module).
 * @typedef {PlainSourceMap | { sections: { map: PlainSourceMap }[] }} SourceMap
 */

// A literal name handed to one of React Native's registration calls, or a generated view config.
const REGISTRATION =
  /(?:codegenNativeComponent|NativeComponentRegistry\.get|requireNativeComponent)(?:<[^>]*>)?\(\s*['"](\w+)['"]|uiViewClassName:\s*['"](\w+)['"]/g;
// React Native's registration helpers name views only in their comments.
const COMMENT = /\/\*[\s\S]*?\*\/|(^|[^:'"])\/\/.*$/gm;

/** Every module file a map names, with its text. @param {SourceMap} sourceMap */
function moduleFiles(sourceMap) {
  const maps = 'sections' in sourceMap ? sourceMap.sections.map(({ map }) => map) : [sourceMap];
  return maps.flatMap((map) =>
    map.sources.map((source, index) => ({ source, text: map.sourcesContent?.[index] ?? '' })),
  );
}

/** @param {SourceMap} sourceMap @returns {Map<string, string[]>} view name → registering files */
export function nativeViewRegistrations(sourceMap) {
  /** @type {Map<string, string[]>} */
  const registrations = new Map();
  for (const { source, text } of moduleFiles(sourceMap)) {
    const code = text.replace(COMMENT, '$1');
    const names = new Set(
      [...code.matchAll(REGISTRATION)].map((match) => match[1] ?? match[2] ?? ''),
    );
    for (const name of names) registrations.set(name, [...(registrations.get(name) ?? []), source]);
  }
  return registrations;
}

/** The names more than one module registers, each with its files. @param {SourceMap} sourceMap */
export function doubleRegistrations(sourceMap) {
  return [...nativeViewRegistrations(sourceMap)]
    .filter(([, sources]) => sources.length > 1)
    .map(([name, sources]) => ({ name, sources }));
}
