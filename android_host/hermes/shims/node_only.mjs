// What a scenario asks of Node (files, processes) that a program on the Hermes VM cannot do.

export class NodeOnlyError extends Error {}

/** A stand-in for a Node function, throwing when called. @param {string} name */
export function nodeOnly(name) {
  return () => {
    throw new NodeOnlyError(`${name} needs Node; the test runs in the Node run only`);
  };
}
