// The globals of a host program on the Hermes VM, for the tooling's type-check
// (tsconfig.tools.json): the command-line runner's own, and the `hermesProgram` that prelude.js
// declares and program.mjs (or a bench's program) fills in. The app's own check leaves this file
// out: the app's realm has none of them.

/** The runner's output: its arguments, joined by spaces, as one line on stdout. */
declare function print(...values: unknown[]): void;
/** Ends the runner's process. */
declare function quit(): void;
/** The VM's own object; prelude.js keeps its `enqueueJob`, which queues a microtask. */
// eslint-disable-next-line no-var -- a property of the global object, as prelude.js reads it
declare var HermesInternal: { enqueueJob(job: () => void): void };

/** What the host keeps of the runner, and the realm's reset, apart from what the app sees. */
interface HermesProgram {
  print(...values: unknown[]): void;
  quit(): void;
  setImmediate(callback: () => void): void;
  /** The realm's Date, before a launch can replace it. */
  Date: DateConstructor;
  enqueueJob(job: () => void): void;
  /** Launches so far in this program. */
  launches: number;
  /** Puts the realm back as the prelude found it; returns the properties it could not. */
  restoreRealm(): string[];
  /** The release bundle, evaluated anew by each launch with the realm as `this`. */
  evaluateBundle: ((this: typeof globalThis) => void) | undefined;
  /** program.mjs: path → text of the files the host reads. */
  files?: Record<string, string>;
  /** program.mjs: specifier → file, for the host's `require.resolve`. */
  resolved?: Record<string, string>;
  /** bench/hermes_vm.js: what the decisions run on the VM times. */
  settings?: { corpusSize: number; sampled: number; passes: number };
}

/** prelude.js's const, at the top of the program: every host module in it sees this one. */
declare const hermesProgram: HermesProgram;
