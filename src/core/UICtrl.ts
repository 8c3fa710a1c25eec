import { Button, Component, type Node } from '../engine';
import { ResMgr } from './ResMgr';
import { SoundMgr } from './SoundMgr';

/**
 * Base of every screen, dialog and panel script. Maps every descendant by its slash-separated path
 * from the view's root ("bg/tili/num"), turns a direct child named "mask" into a dimming touch
 * blocker, and wires buttons by path with the common click sound. P is the type of the parameter
 * the view is opened with.
 */
export class UICtrl<P = unknown> extends Component {
  /** Path -> node, filled once at load; later children only through the add operations. */
  view: Record<string, Node> = {};

  /**
   * The parameter the view was opened with. The view manager sets it on the root node from a
   * `ViewSpec<P>` of the view table, whose type says what P is; this is the one place it is read
   * back as P, so the cast stands for that pairing.
   */
  get param(): P {
    return this.node.param as P;
  }

  /** Records each child under prefix + name, depth first; a later same path replaces an earlier. */
  loadAllNodeInView(root: Node, prefix: string): void {
    for (const child of root.children) {
      const path = prefix + child.name;
      this.view[path] = child;
      this.loadAllNodeInView(child, path + '/');
    }
  }

  override onLoad(): void {
    this.loadAllNodeInView(this.node, '');
    this.addClickSound();
  }

  override onDestroy(): void {}

  /** Adds a node under the root (empty path) or under the node at the path, with its subtree mapped. */
  addChildInView(node: Node, parentPath: string, siblingIndex = 1): void {
    if (parentPath === '') {
      this.node.addChild(node);
      node.setSiblingIndex(siblingIndex);
      this.view[node.name] = node;
      this.loadAllNodeInView(node, node.name + '/');
      return;
    }
    const parent = this.view[parentPath];
    if (!parent) return;
    parent.addChild(node);
    node.setSiblingIndex(siblingIndex);
    const path = parentPath + '/' + node.name;
    this.view[path] = node;
    this.loadAllNodeInView(node, path + '/');
  }

  /** Adds a node under a given parent node; mapped under the parent's first path, without its subtree. */
  addChildInViewByParent(node: Node, parent: Node, siblingIndex = 1): void {
    if (parent === this.node) {
      this.addChildInView(node, '', siblingIndex);
      return;
    }
    parent.addChild(node);
    node.setSiblingIndex(siblingIndex);
    const parentPath = Object.keys(this.view).find((p) => this.view[p] === parent);
    if (parentPath !== undefined) this.view[parentPath + '/' + node.name] = node;
  }

  /**
   * A direct child "mask" becomes a black dimming layer (opacity 171) that swallows touches: it
   * gets a button (unless it has one) and a touch-end handler that does nothing.
   */
  addClickSound(): void {
    const mask = this.view['mask'];
    if (!mask || mask.parent !== this.node) return;
    if (!mask.getComponent(Button)) mask.addComponent(Button);
    mask.on('touch-end', () => {}, this);
    mask.color = '#000000';
    mask.opacity = 171;
  }

  /**
   * Wires the click of the button at the path. With sound (the default, and every caller's
   * choice) the common click plays first and the callback runs with no arguments; without, the
   * callback gets the click's own arguments with the target as receiver. A missing path or a node
   * without a button wires nothing.
   */
  AddButtonListener(
    path: string,
    target: unknown,
    // Any arguments: with sound it is called with none, without it gets the click's own, and the
    // scripts pass their methods of either shape.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    callback: (...args: any[]) => void,
    withSound = true,
  ): void {
    const node = this.view[path];
    if (!node || !node.getComponent(Button)) return;
    if (withSound) {
      node.on(
        'click',
        () => {
          const clip = ResMgr.Instance?.getAsset('common', 'sounds/点击');
          if (clip) SoundMgr.Instance?.playSound(clip);
          callback();
        },
        this,
      );
    } else {
      node.on('click', (...args: unknown[]) => callback.apply(target, args), this);
    }
  }
}
