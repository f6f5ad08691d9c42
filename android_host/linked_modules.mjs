// Which native modules and views an Android build of the app contains. React Native links its
// own modules and views, autolinking adds those of the app's dependencies; the host answers for
// these names only, so a module that no linked package provides fails as it does on a phone.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @typedef {object} LinkedModules
 * @property {Set<string>} turboModules names TurboModuleRegistry finds
 * @property {Set<string>} expoModules names requireNativeModule finds in globalThis.expo.modules
 * @property {Set<string>} components native view names the Fabric UI manager can create
 */

/** @param {string} dir @returns {string[]} every file below dir */
function filesBelow(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** @param {string} text @param {RegExp} pattern with one group @returns {string[]} */
function captures(text, pattern) {
  return [...text.matchAll(pattern)].map((match) => match[1] ?? '');
}

const TURBO_MODULE_DECLARATION =
  /TurboModuleRegistry\.(?:get|getEnforcing)(?:<\w+>)?\(\s*['"](\w+)['"]/g;
const NATIVE_COMPONENT_DECLARATION = /codegenNativeComponent(?:<\w+>)?\(\s*['"](\w+)['"]/g;
const ANNOTATED_EXPO_MODULE = /^@ExpoModule\(\s*"(\w+)"\s*\)/gm;

/** The codegen declarations of one package's JS sources: module name by file, and view names. */
function codegenDeclarations(/** @type {string} */ dir) {
  /** @type {Map<string, string>} */
  const moduleByFile = new Map();
  /** @type {string[]} */
  const components = [];
  for (const file of filesBelow(dir)) {
    if (!/\.(js|ts|tsx)$/.test(file) || file.includes('__tests__')) continue;
    const text = readFileSync(file, 'utf8');
    const base = file.replace(/^.*\//, '').replace(/\.\w+$/, '');
    for (const name of captures(text, TURBO_MODULE_DECLARATION)) moduleByFile.set(base, name);
    components.push(...captures(text, NATIVE_COMPONENT_DECLARATION));
  }
  return { moduleByFile, components };
}

/**
 * React Native's own Android modules: the Kotlin and Java modules annotated with their codegen
 * base class (the NAME of NativeFoo's generated class is the name declared in NativeFoo.js), the
 * C++ modules (NativeFooCxx), and the view managers and C++ components.
 */
function reactNativeModules(/** @type {string} */ root, /** @type {LinkedModules} */ linked) {
  const { moduleByFile } = codegenDeclarations(join(root, 'src'));
  for (const [file, name] of codegenDeclarations(join(root, 'Libraries')).moduleByFile) {
    moduleByFile.set(file, name);
  }
  for (const file of filesBelow(join(root, 'ReactAndroid/src/main/java'))) {
    if (!/\.(kt|java)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const declaredIn of captures(text, /@ReactModule\(\s*name\s*=\s*(Native\w+)Spec\.NAME/g)) {
      const name = moduleByFile.get(declaredIn);
      if (name) linked.turboModules.add(name);
    }
    if (/@ReactModule\(/.test(text)) {
      for (const name of captures(text, /\bNAME(?::\s*String)?\s*=\s*"(\w+)"/g)) {
        linked.turboModules.add(name);
      }
    }
    for (const name of captures(
      text,
      /\b(?:REACT_CLASS|VIEW_CLASS_NAME)(?::\s*String)?\s*=\s*"(\w+)"/g,
    )) {
      linked.components.add(name);
    }
  }
  const common = join(root, 'ReactCommon/react');
  for (const name of releaseCxxModules(join(common, 'nativemodule'))) linked.turboModules.add(name);
  // Fabric names some C++ components differently from their Android view managers.
  const mapping = readFileSync(
    join(
      root,
      'ReactAndroid/src/main/java/com/facebook/react/fabric/mounting/mountitems/FabricNameComponentMapping.kt',
    ),
    'utf8',
  );
  const androidName = new Map(
    [...mapping.matchAll(/"(\w+)" to "(\w+)"/g)].map((match) => [match[1], match[2]]),
  );
  for (const file of filesBelow(join(common, 'renderer/components'))) {
    if (!file.endsWith('.h') && !file.endsWith('.cpp')) continue;
    for (const name of captures(readFileSync(file, 'utf8'), /ComponentName\[\]\s*=\s*"(\w+)"/g)) {
      linked.components.add(name);
      linked.components.add(androidName.get(name) ?? name);
    }
  }
}

/**
 * The C++ TurboModules a release build registers: those DefaultTurboModules::getTurboModule
 * returns whatever the feature flags say. The ones behind a flag are off at the flags' defaults
 * (ReactNativeFeatureFlagsDefaults.h), and the debugger's only exist in debug builds. Each
 * class's module name is its codegen base class's (NativeFooCxxSpec gives "NativeFooCxx"), or the
 * kModuleName it writes itself.
 * @param {string} dir React Native's ReactCommon/react/nativemodule
 * @returns {string[]}
 */
export function releaseCxxModules(dir) {
  const registry = readFileSync(join(dir, 'defaults/DefaultTurboModules.cpp'), 'utf8')
    .replace(/#ifdef[\s\S]*?#endif/g, '')
    // A block under a feature flag ends at the closing brace of its own indentation.
    .replace(/^( *)if \(ReactNativeFeatureFlags::[\s\S]*?^\1\}$/gm, '');
  const classes = captures(registry, /if \(name == (\w+)::kModuleName\)/g);
  const headers = filesBelow(dir)
    .filter((file) => file.endsWith('.h'))
    .map((file) => readFileSync(file, 'utf8'));
  return classes.map((className) => {
    for (const text of headers) {
      if (!new RegExp(`class ${className}\\b`).test(text)) continue;
      const [own] = captures(text, /kModuleName\s*=\s*"(\w+)"/g);
      const [generated] = captures(text, new RegExp(`public\\s+(\\w+)Spec<${className}>`, 'g'));
      if (own ?? generated) return /** @type {string} */ (own ?? generated);
    }
    throw new Error(`No module name for the C++ module ${className}.`);
  });
}

/** The React Native libraries autolinking adds: their codegen modules and views. */
function autolinkedLibraries(/** @type {string} */ appRoot, /** @type {LinkedModules} */ linked) {
  const config = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      { cwd: appRoot, encoding: 'utf8' },
    ),
  );
  for (const dependency of Object.values(config.dependencies)) {
    if (!dependency.platforms?.android) continue;
    const manifest = JSON.parse(readFileSync(join(dependency.root, 'package.json'), 'utf8'));
    const sources = manifest.codegenConfig?.jsSrcsDir;
    if (!sources) continue;
    const { moduleByFile, components } = codegenDeclarations(join(dependency.root, sources));
    for (const name of moduleByFile.values()) linked.turboModules.add(name);
    for (const name of components) linked.components.add(name);
  }
}

/**
 * The Expo modules autolinking adds. A module listed by class names itself in its definition's
 * Name(…); a class annotated @ExpoModule("Name") is listed nowhere: Expo's compiler plugin finds
 * every one on the classpath of the projects autolinking adds (ExpoModulesV2ModuleList).
 */
function autolinkedExpoModules(/** @type {string} */ appRoot, /** @type {LinkedModules} */ linked) {
  const resolved = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: appRoot,
        encoding: 'utf8',
      },
    ),
  );
  for (const found of resolved.modules) {
    for (const project of found.projects) {
      for (const file of filesBelow(join(project.sourceDir, 'src/main/java'))) {
        if (!file.endsWith('.kt')) continue;
        const text = readFileSync(file, 'utf8');
        for (const name of captures(text, ANNOTATED_EXPO_MODULE)) linked.expoModules.add(name);
      }
      for (const module of project.modules) {
        if (module.name) {
          linked.expoModules.add(module.name);
          continue;
        }
        const path = module.classifier.replaceAll('.', '/');
        const source = [`src/main/java/${path}.kt`, `src/main/java/${path}.java`]
          .map((file) => join(project.sourceDir, file))
          .find((file) => existsSync(file));
        if (!source) throw new Error(`No source for the Expo module ${module.classifier}.`);
        const [name] = captures(readFileSync(source, 'utf8'), /\bName\("(\w+)"\)/g);
        if (!name) throw new Error(`The Expo module ${module.classifier} names itself nowhere.`);
        linked.expoModules.add(name);
      }
    }
  }
}

/** @param {string} appRoot @returns {LinkedModules} */
export function linkedModules(appRoot) {
  /** @type {LinkedModules} */
  const linked = { turboModules: new Set(), expoModules: new Set(), components: new Set() };
  reactNativeModules(join(appRoot, 'node_modules/react-native'), linked);
  autolinkedLibraries(appRoot, linked);
  autolinkedExpoModules(appRoot, linked);
  return linked;
}
