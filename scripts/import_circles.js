// `npm run check:imports`: fails when files of src/ import each other in a circle, or when the
// rooms of src/ (its top folders) do, type-only imports included: a circle is a knot to untie,
// whether or not it reaches run time. Imports are read with TypeScript's own pre-processor.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SRC = path.join(__dirname, '..', 'src');
// A bare import of a platform file may land on any of these, so each counts as an edge.
const SUFFIXES = ['.ts', '.tsx', '.d.ts', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];

/** Source files under `dir`, relative to it, test files left out. */
function sourceFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

/** The files of `files` that `file`'s relative imports reach. */
function importsOf(file, text, files) {
  const reached = [];
  for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
    if (!fileName.startsWith('.')) continue;
    const base = path.posix.join(path.posix.dirname(file), fileName);
    for (const suffix of ['', ...SUFFIXES]) {
      if (files.has(base + suffix)) reached.push(base + suffix);
    }
  }
  return reached;
}

/** Every circle of the graph, each once, as the path that closes it. */
function findCircles(graph) {
  const circles = [];
  const done = new Set();
  const onPath = [];
  const visit = (node) => {
    const at = onPath.indexOf(node);
    if (at !== -1) {
      circles.push([...onPath.slice(at), node]);
      return;
    }
    if (done.has(node)) return;
    onPath.push(node);
    for (const next of graph.get(node) ?? []) visit(next);
    onPath.pop();
    done.add(node);
  };
  for (const node of [...graph.keys()].sort()) visit(node);
  return circles;
}

/** The file graph and the room graph of a source tree given as file → text. */
function importGraphs(texts) {
  const files = new Set(texts.keys());
  const fileGraph = new Map();
  const roomGraph = new Map();
  const roomOf = (file) => (file.includes('/') ? file.split('/')[0] : '.');
  for (const [file, text] of texts) {
    const reached = importsOf(file, text, files);
    fileGraph.set(file, reached);
    const rooms = roomGraph.get(roomOf(file)) ?? new Set();
    for (const target of reached) {
      if (roomOf(target) !== roomOf(file)) rooms.add(roomOf(target));
    }
    roomGraph.set(roomOf(file), rooms);
  }
  return { fileGraph, roomGraph };
}

module.exports = { findCircles, importGraphs };

if (require.main === module) {
  const texts = new Map(
    sourceFiles(SRC).map((file) => [file, fs.readFileSync(path.join(SRC, file), 'utf8')]),
  );
  const { fileGraph, roomGraph } = importGraphs(texts);
  const circles = [
    ...findCircles(roomGraph).map((circle) => `rooms: ${circle.join(' → ')}`),
    ...findCircles(fileGraph).map((circle) => `files: ${circle.join(' → ')}`),
  ];
  if (circles.length > 0) {
    console.error(`Import circles in src/:\n${circles.join('\n')}`);
    process.exit(1);
  }
  console.log(`No import circles among ${texts.size} files in ${roomGraph.size} rooms of src/.`);
}
