// The parent a node has in the tree last committed, as NativeDOM.getParentNode answers it: the
// way events find their path from a tapped view to the root.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FabricUIManager } from './fabric_ui_manager.mjs';

const ROOT_TAG = 1;

/** A committed tree: the root, a screen view holding a button, and a banner beside it. */
function drawn() {
  const ui = new FabricUIManager(
    () => true,
    (problem) => assert.fail(problem),
  );
  const manager = ui.globalObject();
  const document = { of: 'document' };
  const root = ui.linkRoot(ROOT_TAG, document);
  const node = (/** @type {number} */ tag) =>
    manager.createNode(tag, 'RCTView', ROOT_TAG, {}, { of: tag });
  const [screen, button, banner] = [node(2), node(3), node(4)];
  manager.appendChild(screen, button);
  const children = manager.createChildSet();
  manager.appendChildToSet(children, screen);
  manager.appendChildToSet(children, banner);
  manager.completeRoot(ROOT_TAG, children);
  return { ui, manager, root, screen, button, document };
}

test('each node’s parent is the view that holds it; the root’s children have the root', () => {
  const { ui, root, screen, button, document } = drawn();
  assert.equal(ui.parentHandle(button), screen.instanceHandle);
  assert.equal(ui.parentHandle(screen), document);
  assert.equal(ui.parentHandle(root), ROOT_TAG, 'the root’s parent is the document, by its tag');
});

test('a clone is found by its tag; a node no longer drawn and the document have no parent', () => {
  const { ui, manager, button, screen } = drawn();
  const clone = manager.cloneNodeWithNewProps(button, { opacity: 0.5 });
  assert.equal(ui.parentHandle(clone), screen.instanceHandle);
  const gone = manager.createNode(9, 'RCTView', ROOT_TAG, {}, {});
  assert.equal(ui.parentHandle(gone), undefined);
  assert.equal(ui.parentHandle(ROOT_TAG), undefined);
});

test('before the first commit only the root has a parent, the document', () => {
  const ui = new FabricUIManager(
    () => true,
    (problem) => assert.fail(problem),
  );
  const root = ui.linkRoot(ROOT_TAG, {});
  const view = ui.globalObject().createNode(2, 'RCTView', ROOT_TAG, {}, {});
  assert.equal(ui.parentHandle(root), ROOT_TAG);
  assert.equal(ui.parentHandle(view), undefined);
});
