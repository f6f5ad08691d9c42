// Lets plain Node require the app's TypeScript modules: each .ts file is compiled on load with
// the project's own TypeScript compiler (types are stripped, nothing is checked). The benchmarks
// need no bundler or extra package this way.
const fs = require('fs');
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: filename,
  });
  module._compile(outputText, filename);
};
