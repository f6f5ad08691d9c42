// The patched browser library's Android Java, as `npm install` leaves it in node_modules, compiled
// with the JDK against stubs of the Android, AndroidX and React Native classes it uses (stubs/:
// signatures, and small fakes where the tests need behaviour), of the library's own Kotlin classes
// (kotlin_stubs/) and of the Java that React Native's codegen makes from the library's patched
// component and module declarations at build time; then the JUnit tests (test/), which drive its
// entry points as Android and the app would. No Android build runs here: see the README for what
// this leaves unseen.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.dirname(HERE);
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
/** All of the library's Android code: since 17 it has no oldarch/ or newarch/ folders. */
const LIBRARY_JAVA = path.join(LIBRARY, 'android/src/main/java');
const CODEGEN = path.join(ROOT, 'node_modules/@react-native/codegen/lib/cli/combine');
const CODEGEN_CLI = path.join(ROOT, 'node_modules/react-native/scripts/generate-specs-cli.js');
/** Debian's junit4 package and the hamcrest it needs. */
const JUNIT_JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

/** @param {string} dir @param {string} extension @returns {string[]} */
function filesUnder(dir, extension) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name))
    .sort();
}

/** Runs a command, printing its output; stops the check when it fails. @param {string[]} command */
function run(command) {
  const [program, ...args] = command;
  const result = spawnSync(/** @type {string} */ (program), args, { stdio: 'inherit' });
  if (result.status !== 0) {
    fail(
      `${path.basename(/** @type {string} */ (program))} failed (${result.error ?? `exit ${result.status}`})`,
    );
  }
}

class CheckFailure extends Error {}

/** @param {string} message @returns {never} */
function fail(message) {
  throw new CheckFailure(message);
}

/** Whether `program -version` runs. @param {string} program */
function runs(program) {
  return spawnSync(program, ['-version'], { stdio: 'ignore' }).status === 0;
}

/** Installs Debian's JUnit 4 when it is missing and this process may install packages. */
function ensureJUnit() {
  if (JUNIT_JARS.every((jar) => existsSync(jar))) return;
  const mayInstall =
    process.getuid?.() === 0 &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (mayInstall) {
    console.log('No JUnit 4 found; installing Debian’s (apt-get install junit4) …');
    spawnSync('sh', ['-c', 'apt-get update && apt-get install -y junit4'], {
      stdio: 'inherit',
      // CI has no terminal to answer a package's questions.
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  const missing = JUNIT_JARS.filter((jar) => !existsSync(jar));
  if (missing.length > 0) {
    fail(`JUnit 4 is missing (${missing.join(', ')}); on Debian: sudo apt-get install -y junit4`);
  }
}

/**
 * Every Kotlin stub names, on its first line, the library's Kotlin file it stands for, and that
 * file still declares the class: a library upgrade that moves one fails here, not in javac.
 */
function checkKotlinStubs(/** @type {string} */ stubs) {
  for (const stub of filesUnder(stubs, '.java')) {
    const text = readFileSync(stub, 'utf8');
    const kotlin = /^\/\/ Signatures of the library's (\S+\.kt),/.exec(text)?.[1];
    const name = path.basename(stub, '.java');
    const kotlinFile =
      kotlin && path.join(path.dirname(stub.replace(stubs, LIBRARY_JAVA)), path.basename(kotlin));
    const declares = new RegExp(`\\b(?:class|interface) ${name}\\b`);
    if (
      !kotlinFile ||
      !existsSync(kotlinFile) ||
      !declares.test(readFileSync(kotlinFile, 'utf8'))
    ) {
      fail(`${path.relative(stubs, stub)} stands for no Kotlin class ${name} of the library`);
    }
  }
}

/** The Java codegen makes from the library's declarations, as its Gradle build does. */
function generateCodegenJava(/** @type {string} */ work) {
  const schema = path.join(work, 'schema.json');
  run([
    process.execPath,
    path.join(CODEGEN, 'combine-js-to-schema-cli.js'),
    schema,
    '--platform',
    'android',
    path.join(LIBRARY, 'src/RNCWebViewNativeComponent.ts'),
    path.join(LIBRARY, 'src/NativeRNCWebViewModule.ts'),
  ]);
  const out = path.join(work, 'generated');
  // The names the library's own build gives its generated code (codegenConfig, package.json).
  const { codegenConfig } = JSON.parse(readFileSync(path.join(LIBRARY, 'package.json'), 'utf8'));
  run([
    process.execPath,
    CODEGEN_CLI,
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    out,
    '--libraryName',
    codegenConfig.name,
    '--javaPackageName',
    codegenConfig.android.javaPackageName,
  ]);
  return path.join(out, 'java');
}

function main() {
  for (const program of ['javac', 'java']) {
    if (!runs(program)) fail(`${program} is missing; install a JDK (17 or later)`);
  }
  if (
    !existsSync(path.join(LIBRARY_JAVA, 'com/reactnativecommunity/webview/RNCKeyboardHeight.java'))
  ) {
    fail('node_modules/react-native-webview is not patched; run npm install');
  }
  ensureJUnit();
  const kotlinStubs = path.join(HERE, 'kotlin_stubs');
  checkKotlinStubs(kotlinStubs);

  const work = mkdtempSync(path.join(tmpdir(), 'native-patch-'));
  try {
    const generated = generateCodegenJava(work);
    const classes = path.join(work, 'classes');
    const libraryFiles = [...filesUnder(LIBRARY_JAVA, '.java'), ...filesUnder(generated, '.java')];
    const sources = path.join(work, 'sources.txt');
    writeFileSync(sources, libraryFiles.join('\n'));
    console.log(`javac: ${libraryFiles.length} files of the library and its codegen Java`);
    // Stubs come in through the source path: only those the library's files use are compiled.
    run([
      'javac',
      '-nowarn',
      '-Xmaxerrs',
      '1000',
      '-encoding',
      'UTF-8',
      '-d',
      classes,
      '-sourcepath',
      [path.join(HERE, 'stubs'), kotlinStubs].join(path.delimiter),
      `@${sources}`,
    ]);

    const tests = filesUnder(path.join(HERE, 'test'), '.java');
    const testClasses = path.join(work, 'test-classes');
    const classPath = [classes, ...JUNIT_JARS].join(path.delimiter);
    run(['javac', '-encoding', 'UTF-8', '-d', testClasses, '-cp', classPath, ...tests]);
    // The other files there are the app's and Android's side of what the tests drive.
    const testNames = tests
      .filter((file) => file.endsWith('Test.java'))
      .map((file) =>
        path
          .relative(path.join(HERE, 'test'), file)
          .replace(/\.java$/, '')
          .split(path.sep)
          .join('.'),
      );
    run([
      'java',
      '-cp',
      [testClasses, classPath].join(path.delimiter),
      'org.junit.runner.JUnitCore',
      ...testNames,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  if (!(error instanceof CheckFailure)) throw error;
  console.error(`native patch check: ${error.message}`);
  process.exitCode = 1;
}
