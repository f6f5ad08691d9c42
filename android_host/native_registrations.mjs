// Which module files of a bundle register a native view, read from the bundle's source map.
// React Native's view-config registry throws at launch when a second module registers a name,
// as happens when a library's native component is reached through two paths (its src/ and its
// compiled lib/). Files that only re-export another file's view register nothing themselves.

/** @typedef {{ sources: string[], sourcesContent?: (string | null)[] }} SourceMap */

// A literal name handed to one of React Native's registration calls, or a generated view config.
const REGISTRATION =
  /(?:codegenNativeComponent|NativeComponentRegistry\.get|requireNativeComponent)(?:<[^>]*>)?\(\s*['"](\w+)['"]|uiViewClassName:\s*['"](\w+)['"]/g;
// React Native's registration helpers name views only in their comments.
const COMMENT = /\/\*[\s\S]*?\*\/|(^|[^:'"])\/\/.*$/gm;

/** @param {SourceMap} sourceMap @returns {Map<string, string[]>} view name → registering files */
export function nativeViewRegistrations(sourceMap) {
  /** @type {Map<string, string[]>} */
  const registrations = new Map();
  sourceMap.sources.forEach((source, index) => {
    const text = (sourceMap.sourcesContent?.[index] ?? '').replace(COMMENT, '$1');
    const names = new Set(
      [...text.matchAll(REGISTRATION)].map((match) => match[1] ?? match[2] ?? ''),
    );
    for (const name of names) registrations.set(name, [...(registrations.get(name) ?? []), source]);
  });
  return registrations;
}

/** The names more than one module registers, each with its files. @param {SourceMap} sourceMap */
export function doubleRegistrations(sourceMap) {
  return [...nativeViewRegistrations(sourceMap)]
    .filter(([, sources]) => sources.length > 1)
    .map(([name, sources]) => ({ name, sources }));
}
