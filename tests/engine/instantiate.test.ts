/*
 * Checks two ways of making a node tree: building it from layout data with `instantiate`, and
 * copying a live one with `cloneNode`, which `instantiate` also does when given a node. Holder
 * carries fields of the kinds that need different handling, such as lists, nested objects and
 * references to nodes and components. `resolve` answers asset references from a fixed table and
 * keeps each request in `resolved`, while `log` collects `onLoad` calls. Together they show what
 * was looked up and that a tree stays asleep until it enters the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  Graphics,
  Label,
  Node,
  Scene,
  ScrollView,
  Sprite,
  cloneNode,
  director,
  instantiate,
  registerComponent,
  type Vec2,
} from '../../src/engine';
import type { AssetRef, NodeData } from '../../src/engine/assets/types';

/**
 * Emptied in place by `beforeEach`, since Holder writes to this very array. `resolved` is not
 * cleared there; the one test that reads it empties it first.
 */
const log: string[] = [];

class Holder extends Component {
  tags: string[] = [];
  settings: { speed: number; at?: Vec2 } = { speed: 1 };
  picture: unknown = null;
  pictures: unknown[] = [];
  link: Node | null = null;
  list: Node[] = [];
  peer: Component | null = null;
  outside: Node | null = null;
  /**
   * The leading underscore matters: cloning leaves such a field alone, so a copy keeps this
   * initial value whatever the source holds.
   */
  _scratch = 'own';
  override onLoad() {
    log.push(`load ${this.node.name}`);
  }
}
// Layout data names components by string, so the `type` entries below must match this name
// exactly.
registerComponent('HolderForInstantiateTest', Holder);

let scene: Scene;
beforeEach(() => {
  director.reset();
  log.length = 0;
  scene = new Scene();
  director.runScene(scene);
});

const frames: Record<string, { width: number; height: number }> = {
  'ui/bar': { width: 300, height: 20 },
  'ui/icon': { width: 64, height: 64 },
};
const resolved: AssetRef[] = [];
/**
 * Returns the same frame object for the same path, which the tests compare against, and null for a
 * path not in the table.
 */
const resolve = (ref: AssetRef) => {
  resolved.push(ref);
  return frames[ref.$asset] ?? null;
};

/**
 * Shared by several tests, so building from it must neither change it nor hand out its inner
 * arrays and objects. The `$node` path in `link` starts at the node that carries the component,
 * here the root.
 */
const layout: NodeData = {
  name: 'panel',
  width: 600,
  height: 400,
  components: [
    {
      type: 'HolderForInstantiateTest',
      props: { tags: ['a', 'b'], settings: { speed: 2 }, link: { $node: 'bg/title' } },
    },
  ],
  children: [
    {
      name: 'bg',
      x: 10,
      y: -20,
      angle: 15,
      scaleX: 2,
      scaleY: 0.5,
      anchorX: 0,
      anchorY: 1,
      opacity: 128,
      color: '#ff8000',
      children: [
        { name: 'title', components: [{ type: 'Label', props: { string: 'Claim Reward', fontSize: 30 } }] },
        // The size mode comes after the frame, as the layout DSL writes it.
        {
          name: 'bar',
          width: 200,
          height: 10,
          components: [
            {
              type: 'Sprite',
              props: {
                frame: { $asset: 'ui/bar', kind: 'spriteFrame' },
                type: 'filled',
                fillRange: 0.5,
                sizeMode: 'custom',
              },
            },
          ],
        },
        {
          name: 'icon',
          active: false,
          components: [
            { type: 'Sprite', props: { frame: { $asset: 'ui/icon', kind: 'spriteFrame', bundle: 'common' } } },
          ],
        },
      ],
    },
  ],
};

describe('instantiate', () => {
  it('builds the node fields of every node', () => {
    const root = instantiate(layout, resolve);
    const bg = root.getChildByName('bg')!;
    expect([root.width, root.height]).toEqual([600, 400]);
    expect([bg.x, bg.y, bg.angle, bg.scaleX, bg.scaleY, bg.anchorX, bg.anchorY, bg.opacity]).toEqual([
      10, -20, 15, 2, 0.5, 0, 1, 128,
    ]);
    // The hex pairs of "#ff8000" are ff = 255, 80 = 128 and 00 = 0.
    expect(bg.color).toEqual({ r: 255, g: 128, b: 0 });
    expect(root.getChildByPath('bg/icon')!.active).toBe(false);
    expect(root.parent).toBeNull();
  });

  it('assigns component props, resolving asset and node references and copying the rest', () => {
    resolved.length = 0;
    const root = instantiate(layout, resolve);
    expect(root.getChildByPath('bg/title')!.getComponent(Label)!.string).toBe('Claim Reward');
    const bar = root.getChildByPath('bg/bar')!;
    expect(bar.getComponent(Sprite)).toMatchObject({ spriteFrame: frames['ui/bar'], type: 'filled', fillRange: 0.5 });
    // The frame measures 300 x 20 and is assigned before `sizeMode`. If it sized the node under
    // the default mode, the 200 x 10 from the data would be lost.
    expect([bar.width, bar.height]).toEqual([200, 10]); // custom, whatever the order in the data
    const icon = root.getChildByPath('bg/icon')!;
    // The icon's data gives no size, so 64 x 64 can only come from its frame.
    expect([icon.width, icon.height]).toEqual([64, 64]); // trimmed by default
    // One request for each reference, in tree order, with extra fields such as `bundle` passed on
    // to the resolver unchanged.
    expect(resolved).toEqual([
      { $asset: 'ui/bar', kind: 'spriteFrame' },
      { $asset: 'ui/icon', kind: 'spriteFrame', bundle: 'common' },
    ]);
    const h = root.getComponent(Holder)!;
    // The reference points from the root to a grandchild, so it can be resolved only once the
    // nodes below exist.
    expect(h.link).toBe(root.getChildByPath('bg/title'));
    expect(h.tags).toEqual(['a', 'b']);
    expect(h.tags).not.toBe(layout.components![0]!.props!.tags);
    // Writing to the built component and then reading the layout shows that nested objects are
    // copied, not shared.
    h.settings.speed = 9;
    expect((layout.components![0]!.props!.settings as { speed: number }).speed).toBe(2);
  });

  it('resolves references nested in lists and objects', () => {
    const root = instantiate(
      {
        name: 'r',
        components: [
          {
            type: 'HolderForInstantiateTest',
            props: {
              pictures: [{ $asset: 'ui/icon', kind: 'spriteFrame' }],
              settings: { speed: 1, at: { x: 1, y: 2 } },
            },
          },
        ],
      },
      resolve,
    );
    const h = root.getComponent(Holder)!;
    expect(h.pictures).toEqual([frames['ui/icon']]);
    // `at` is a plain object without a reference key, so it must come through as data while the
    // entry in `pictures` is replaced by its frame.
    expect(h.settings).toEqual({ speed: 1, at: { x: 1, y: 2 } });
  });

  it('names the type and the node path of an unknown component', () => {
    const bad: NodeData = {
      name: 'panel',
      children: [{ name: 'bg', children: [{ name: 'icon', components: [{ type: 'Sprit' }] }] }],
    };
    // The message must hold the type in quotes and then the path from the root, so a typo can be
    // found in a large layout.
    expect(() => instantiate(bad, resolve)).toThrow(/"Sprit".*panel\/bg\/icon/);
    expect(() =>
      instantiate({
        name: 'r',
        components: [{ type: 'HolderForInstantiateTest', props: { link: { $node: 'nope' } } }],
      }),
    ).toThrow(/nope/);
  });

  it('runs no lifecycle until the tree enters the scene; child paths named by props resolve then', () => {
    // `content` is given here as a path string. It is turned into the node when the tree enters
    // the scene, which is why it is checked only after `addChild`.
    const root = instantiate({
      name: 'list',
      width: 100,
      height: 100,
      components: [{ type: 'HolderForInstantiateTest' }, { type: 'ScrollView', props: { content: 'view/content' } }],
      children: [{ name: 'view', children: [{ name: 'content', components: [{ type: 'HolderForInstantiateTest' }] }] }],
    });
    expect(log).toEqual([]);
    scene.addChild(root);
    expect(log).toEqual(['load list', 'load content']);
    expect(root.getComponent(ScrollView)!.content).toBe(root.getChildByPath('view/content'));
  });
});

describe('cloneNode', () => {
  it('copies the tree and public component state, remapping references inside the copy', () => {
    const src = new Node('item');
    src.setPosition(5, 6);
    src.setContentSize(300, 40);
    const kid = new Node('kid');
    src.addChild(kid);
    const elsewhere = new Node('elsewhere');
    // Lies outside the tree to be copied, so references to it must stay as they are while those to
    // `kid` move to the copy.
    scene.addChild(elsewhere);
    const kidLabel = kid.addComponent(Label);
    kidLabel.string = 'x3';
    const sprite = src.addComponent(Sprite);
    // Set before the frame, or the 64 x 64 frame would replace the 300 x 40 size that the copy is
    // checked for.
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frames['ui/icon']!;
    sprite.fillRange = 0.3;
    const h = src.addComponent(Holder);
    Object.assign(h, { link: kid, list: [kid, elsewhere], peer: kidLabel, outside: elsewhere, _scratch: 'changed' });
    h.settings.at = { x: 1, y: 1 };
    const g = kid.addComponent(Graphics);
    g.circle(0, 0, 20);
    g.fill();
    const btn = kid.addComponent(Button);
    btn.target = src;
    src.on('touch-start', () => {});
    // Only now does the source load, so the single log entry at the end belongs to it.
    scene.addChild(src);

    const copy = instantiate(src); // instantiate of a node is a clone
    const copyKid = copy.getChildByName('kid')!;
    const ch = copy.getComponent(Holder)!;
    expect(copy.parent).toBeNull();
    expect([copy.x, copy.y, copy.width, copy.height]).toEqual([5, 6, 300, 40]);
    expect(ch.link).toBe(copyKid);
    expect(ch.list).toEqual([copyKid, elsewhere]);
    // `toEqual` compares by content and could accept the source's own `kid`; this check by
    // identity settles that the entry is the copied one.
    expect(ch.list[0]).toBe(copyKid);
    expect(ch.peer).toBe(copyKid.getComponent(Label));
    expect(ch.outside).toBe(elsewhere);
    expect(ch._scratch).toBe('own');
    expect(ch.settings).toEqual({ speed: 1, at: { x: 1, y: 1 } });
    expect(ch.settings).not.toBe(h.settings);
    expect(copy.getComponent(Sprite)).toMatchObject({
      spriteFrame: frames['ui/icon'],
      fillRange: 0.3,
      sizeMode: 'custom',
    });
    expect(copyKid.getComponent(Label)!.string).toBe('x3');
    expect(copyKid.getComponent(Graphics)!.commands).toEqual(g.commands);
    // The target was the root of the source, so the reference is remapped upwards in the tree too.
    expect(copyKid.getComponent(Button)!.target).toBe(copy);
    // Listeners are not part of the copy; code that clones a node has to attach its own.
    expect(copy.hasEventListener('touch-start')).toBe(false);
    expect(log).toEqual(['load item']); // the source loaded; the detached copy did not
  });

  it('skips nodes already destroyed and keeps a disabled component disabled', () => {
    const src = new Node('src');
    const gone = new Node('gone');
    src.addChild(gone);
    src.addChild(new Node('kept'));
    src.addComponent(Label).enabled = false;
    // No tick follows, so the node is only marked as destroyed and not yet taken out at the end of
    // a frame; the clone has to leave it out by itself.
    gone.destroy();
    const copy = cloneNode(src);
    expect(copy.children.map((c) => c.name)).toEqual(['kept']);
    expect(copy.getComponent(Label)!.enabled).toBe(false);
  });
});
