// A stand-in for the Fabric UI manager (`nativeFabricUIManager`): React's renderer creates and
// clones host nodes, hands over child sets and commits them with completeRoot. The committed tree
// is what the phone would draw; commands sent to views are recorded.

/**
 * @typedef {object} HostNode
 * @property {number} tag
 * @property {string} viewName
 * @property {Record<string, any>} props the props native holds, with every update merged in
 * @property {HostNode[]} children
 * @property {object} instanceHandle the renderer's handle, the target of events
 */

/** @typedef {{ viewName: string, tag: number, command: string, args: any[] }} SentCommand */
/** @typedef {{ viewName: string, tag: number, eventType: string }} AccessibilityEvent */

export class FabricUIManager {
  /** @type {HostNode[]} the children of the root, as last committed */
  committed = [];
  /** @type {SentCommand[]} */
  commands = [];
  /** @type {AccessibilityEvent[]} what the bundle asked views to announce, focus among them */
  accessibilityEvents = [];
  /** @type {((target: object, type: string, payload: object) => void) | undefined} */
  eventHandler = undefined;
  commits = 0;
  /** @type {HostNode | undefined} the root view, once React's document has linked itself to it */
  root = undefined;

  /** @param {(viewName: string) => boolean} isLinked @param {(problem: string) => void} fail */
  constructor(isLinked, fail) {
    this.isLinked = isLinked;
    this.fail = fail;
  }

  /** The object the bundle sees as `nativeFabricUIManager`. */
  globalObject() {
    const manager = this;
    /** @param {HostNode} node @param {Record<string, any> | null} [update] */
    const copy = (node, update, children = node.children) => ({
      ...node,
      props: update ? mergeProps(node.props, update) : node.props,
      children: [...children],
    });
    const implemented = {
      createNode(
        /** @type {number} */ tag,
        /** @type {string} */ viewName,
        /** @type {number} */ _rootTag,
        /** @type {Record<string, any>} */ props,
        /** @type {object} */ instanceHandle,
      ) {
        if (!manager.isLinked(viewName)) {
          manager.fail(`Fabric has no component "${viewName}": no linked package provides it.`);
        }
        return { tag, viewName, props: mergeProps({}, props), children: [], instanceHandle };
      },
      cloneNode: (/** @type {HostNode} */ node) => copy(node),
      cloneNodeWithNewChildren: (/** @type {HostNode} */ node) => copy(node, null, []),
      cloneNodeWithNewProps: (/** @type {HostNode} */ node, /** @type {object} */ props) =>
        copy(node, props),
      cloneNodeWithNewChildrenAndProps: (
        /** @type {HostNode} */ node,
        /** @type {object} */ props,
      ) => copy(node, props, []),
      appendChild: (/** @type {HostNode} */ parent, /** @type {HostNode} */ child) => {
        parent.children.push(child);
      },
      createChildSet: () => /** @type {HostNode[]} */ ([]),
      appendChildToSet: (/** @type {HostNode[]} */ set, /** @type {HostNode} */ child) => {
        set.push(child);
      },
      completeRoot: (/** @type {number} */ _rootTag, /** @type {HostNode[]} */ set) => {
        manager.committed = set;
        manager.commits += 1;
      },
      registerEventHandler: (/** @type {any} */ handler) => {
        manager.eventHandler = handler;
      },
      dispatchCommand: (
        /** @type {HostNode} */ node,
        /** @type {string} */ command,
        /** @type {any[]} */ args,
      ) => {
        manager.commands.push({
          viewName: node.viewName,
          tag: node.tag,
          command,
          args: plain(args),
        });
      },
      sendAccessibilityEvent: (/** @type {HostNode} */ node, /** @type {string} */ eventType) => {
        manager.accessibilityEvents.push({ viewName: node.viewName, tag: node.tag, eventType });
      },
      setIsJSResponder: () => undefined,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
    return new Proxy(implemented, {
      get(target, name) {
        if (name in target) return target[/** @type {keyof typeof target} */ (name)];
        if (typeof name === 'symbol') return undefined;
        return () =>
          manager.fail(`The bundle called nativeFabricUIManager.${name}, which the host lacks.`);
      },
    });
  }

  /**
   * NativeDOM.linkRootNode: the root view exists before the bundle draws into it; the document
   * React makes for it becomes its instance handle.
   * @param {number} rootTag @param {object} instanceHandle
   */
  linkRoot(rootTag, instanceHandle) {
    this.root = { tag: rootTag, viewName: 'RootView', props: {}, children: [], instanceHandle };
    return this.root;
  }

  /**
   * NativeDOM.getParentNode: the instance handle of the node's parent in the tree last committed
   * (a clone is found by its tag, which every clone of a node keeps); the root view's parent is
   * the document, which native names by the root's tag, from the surface's start; undefined for
   * a node not drawn.
   * @param {HostNode | number} node
   * @returns {object | number | undefined}
   */
  parentHandle(node) {
    const root = this.root;
    if (typeof node === 'number' || !root) return undefined;
    if (node.tag === root.tag) return root.tag;
    /** @returns {HostNode | undefined} */
    const parentIn = (/** @type {HostNode} */ parent, /** @type {HostNode[]} */ children) => {
      for (const child of children) {
        if (child.tag === node.tag) return parent;
        const found = parentIn(child, child.children);
        if (found) return found;
      }
      return undefined;
    };
    return parentIn(root, this.committed)?.instanceHandle;
  }

  /**
   * Delivers an event to a node the way Android's event dispatcher does: through the handler
   * the renderer registered.
   * @param {HostNode} node @param {string} type @param {object} payload
   */
  dispatch(node, type, payload) {
    if (!this.eventHandler) throw new Error('The renderer registered no event handler.');
    this.eventHandler(node.instanceHandle, type, payload);
  }
}

/** The size of the phone the host stands in for, in logical pixels. */
export const SCREEN = { width: 412, height: 915 };

/** Native keeps every prop until an update changes it; null clears it. */
function mergeProps(
  /** @type {Record<string, any>} */ held,
  /** @type {Record<string, any> | null} */ update,
) {
  const merged = { ...held };
  for (const [name, value] of Object.entries(update ?? {})) {
    if (value === null || value === undefined) delete merged[name];
    else merged[name] = plain(value);
  }
  return merged;
}

/** Values cross from the bundle's realm as plain data of this one, so tests compare them as such. */
export function plain(/** @type {unknown} */ value) {
  return typeof value === 'object' && value !== null ? JSON.parse(JSON.stringify(value)) : value;
}
