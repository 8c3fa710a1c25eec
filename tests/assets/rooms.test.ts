/**
 * The level view's and the first rooms' layouts against what the level scripts read, and the contract
 * rules themselves: each rule is shown catching its fault on a copy of a real generated layout with
 * that one fault put in.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../../src/gameModules';
import { AssetBundles } from '../../src/engine/assets';
import type { NodeData } from '../../src/engine/assets/types';
import { ValidationContext, findNode } from '../../tools/validate/context';
import { checkLevelView } from '../../tools/validate/contracts/level';
import {
  builtRooms,
  checkRoom,
  checkRooms,
  roomContract,
  type RoomContract,
} from '../../tools/validate/contracts/rooms';
import { roomByCode, ROOMS } from '../../src/rooms/manifest';
import { checkEveryLayout } from '../../tools/validate/generic';
import { GENERATED, MemorySource, readIndex } from './helpers';

/**
 * Only `path`, `kind` and `data` are read here; the index signature lets an asset entry carry
 * further fields. For a prefab, `data` is the node tree that the faults change in place.
 */
interface Manifest {
  name: string;
  deps: string[];
  assets: Array<{ path: string; kind: string; data?: unknown; [k: string]: unknown }>;
}

/**
 * Reads and parses the file anew on each call, so every caller owns its objects. A fault put into
 * one copy can't reach another test, and nothing is written back to the generated files.
 */
const manifest = (bundle: string): Manifest =>
  JSON.parse(readFileSync(join(GENERATED, bundle, 'manifest.json'), 'utf8')) as Manifest;

/** Every manifest room has a bundle; those holding a layout are built. */
const ROOM_BUNDLES = ROOMS.map((r) => r.code);
/**
 * Worked out while the module loads, because `it.each` needs its rows before any test runs. The
 * `existsSync` test must come first, since `manifest` throws when there is no file. A bundle that
 * has a manifest but no "prefab/level" is left out, as a room not built yet.
 */
const BUILT = ROOM_BUNDLES.filter((code) => {
  const file = join(GENERATED, code, 'manifest.json');
  return existsSync(file) && manifest(code).assets.some((a) => a.path === 'prefab/level');
});

/** The problems the contracts find in a copy of the real bundles after `fault` has changed one of them. */
async function problemsAfter(
  bundle: string,
  fault: (m: Manifest, layout: NodeData) => void,
  contract: (c: RoomContract) => RoomContract = (c) => c,
): Promise<string[]> {
  readIndex();
  // "common" is loaded beside the bundle under test because layouts refer to assets there, such as
  // the "vuong-yellow" skeleton that some faults put in.
  const manifests: Record<string, Manifest> = { common: manifest('common'), [bundle]: manifest(bundle) };
  const m = manifests[bundle];
  const layoutPath = bundle === 'levelView' ? 'prefab/levelView' : 'prefab/level';
  // This is a reference into `m.assets`, not a copy, so a fault on `layout` changes the manifest
  // that is loaded below. Faults on other assets, such as a removed clip, go through `m` instead.
  const layout = m.assets.find((a) => a.path === layoutPath && a.kind === 'prefab')?.data as NodeData;
  // The fault goes in before the source is built and the bundles are loaded, so the contracts see
  // only the changed data.
  fault(m, layout);
  const ctx = new ValidationContext(new AssetBundles(new MemorySource(manifests)));
  await ctx.load(Object.keys(manifests));
  // The level view has a contract of its own, and `contract` is ignored for it. Any other bundle
  // name must be a room code, whose contract is derived from its manifest row and may then be
  // altered by `contract`.
  if (bundle === 'levelView') checkLevelView(ctx);
  else checkRoom(ctx, contract(roomContract(roomByCode(bundle)!)));
  // Location and message are joined, giving for example `gq1:prefab/level: the root is "room", not
  // "level"`, so a case can match on either part or on both.
  return ctx.problems.map((p) => `${p.where}: ${p.message}`);
}

/**
 * Throws on a path that leads nowhere, so a fault aimed at a renamed node fails as a broken
 * fixture and not as a rule that caught nothing.
 */
const at = (root: NodeData, path: string): NodeData => {
  const n = findNode(root, path);
  if (!n) throw new Error(`fixture has no node "${path}"`);
  return n;
};
/**
 * Gives the live child array, so changing an element changes the layout. The node must have
 * children: the assertion only silences the compiler, and a leaf would give undefined.
 */
const kids = (root: NodeData, path: string): NodeData[] => at(root, path).children!;

describe('level and room layouts', () => {
  it('hold everything the level view, the items and the room scripts use', async () => {
    readIndex();
    // These bundles and the one they share, checked by the generic rules and by their own contracts
    // (the level's dialogs, which join "levelView" later, have contracts of their own).
    const ctx = ValidationContext.forDirectory(GENERATED);
    // All room bundles are loaded, also those without a layout, so that `builtRooms` below can
    // sort them into built and unbuilt.
    await ctx.load(['common', 'levelView', ...ROOM_BUNDLES]);
    checkEveryLayout(ctx);
    checkLevelView(ctx);
    checkRooms(ctx);
    expect(ctx.problems.map((p) => `${p.where}: ${p.message}`)).toEqual([]);
    // The rooms built so far are checked; the placeholders are named in the notes.
    const { built, unbuilt } = builtRooms(ctx);
    // `arrayContaining` asks for at least these three rooms, so building another room doesn't
    // break the test, while losing the layout of one of these does.
    expect(built.map((r) => r.code)).toEqual(expect.arrayContaining(['gq1', 'wsj', 'drxw']));
    // Runs zero times once every room is built, so it needs no change at that point.
    for (const r of unbuilt) expect(ctx.notes.join('\n')).toContain(r.code);
  });

  it('skips a room bundle without a layout, saying so, and checks one with a layout', async () => {
    readIndex();
    const manifests = {
      common: manifest('common'),
      gq1: manifest('gq1'),
      mw: { name: 'mw', deps: ['common'], assets: [] },
    };
    // One known fault in "gq1" proves that this room really was checked. Without it, an empty
    // problem list could also mean that `checkRooms` had skipped both rooms.
    (manifests.gq1.assets.find((a) => a.path === 'prefab/level')!.data as NodeData).name = 'room';
    const ctx = new ValidationContext(new AssetBundles(new MemorySource(manifests)));
    await ctx.load(Object.keys(manifests));
    checkRooms(ctx);
    // Both lists are compared whole: the room with no assets gives one note and no problem, and
    // the renamed root gives one problem and no note.
    expect(ctx.notes).toEqual(['rooms: 1 room(s) not built yet, skipped: mw']);
    expect(ctx.problems.map((p) => `${p.where}: ${p.message}`)).toEqual([
      'gq1:prefab/level: the root is "room", not "level"',
    ]);
  });

  // The control for the fault cases below. If an unchanged copy already reported a problem, a
  // fault case could pass on that message without its own rule ever working.
  it.each([...BUILT, 'levelView'])('finds nothing wrong in an unchanged copy of %s', async (bundle) => {
    expect(await problemsAfter(bundle, () => {})).toEqual([]);
  });
});

describe('room contract', () => {
  // Each row holds the case name, the bundle, the fault and a piece of the message it must cause.
  // What a fault returns is ignored, which is why many are bare assignments in parentheses.
  const cases: Array<[string, string, (m: Manifest, level: NodeData) => void, string]> = [
    [
      'a room that pans against its table',
      'gq1',
      (_m, l) => (l.components!.find((c) => c.type === 'DragWithLimit')!.props = { move: true }),
      'DragWithLimit move is true, the room needs false',
    ],
    [
      '"items" moved off the origin',
      'gq1',
      (_m, l) => (at(l, 'items').x = 12),
      '"items" must lie at the root\'s origin with no scale or angle',
    ],
    [
      'a scaled "showNode"',
      'gq1',
      (_m, l) => (at(l, 'showNode').scaleX = 0.9),
      '"showNode" must lie at the root\'s origin with no scale or angle',
    ],
    [
      '"place" not empty',
      'gq1',
      (_m, l) => (at(l, 'place').children = [{ name: 'stray' }]),
      '"place" must start empty',
    ],
    [
      'an item with no look to reveal',
      'gq1',
      (_m, l) => (kids(l, 'items')[0].name = 'icon-nowhere'),
      'item "icon-nowhere": no node "icon-nowhere" under "showNode" to reveal',
    ],
    [
      'a look that shows from the start',
      'gq1',
      (_m, l) => (at(l, 'showNode/icon-yx').active = true),
      'placed look "showNode/icon-yx" must start hidden',
    ],
    [
      'a look inside a toggle node',
      'gq1',
      (_m, l) => {
        // The look is taken out of "showNode" by identity and the same object is hung under the
        // new node, so its place in the tree is the only thing that changes about it. The order
        // matters: `filter` makes a new array, and the push must go into that one.
        const show = at(l, 'showNode');
        const look = at(l, 'showNode/icon-yx');
        show.children = show.children!.filter((c) => c !== look);
        show.children.push({ name: '柜子开', active: false, children: [look] });
      },
      'placed look "showNode/柜子开/icon-yx" lies under a toggle node, which would show it when tapped',
    ],
    [
      'an item holding a "mask"',
      'gq1',
      (_m, l) => (kids(l, 'items')[0].children = [{ name: kids(l, 'items')[0].name }, { name: 'mask' }]),
      'has a child "mask" named "mask"',
    ],
    [
      'a gate naming a nested node',
      'gq1',
      (_m, l) =>
        (kids(l, 'items')[1].components = [
          { type: 'itemHandling', props: { preNode: { $node: 'showNode/icon-yx/deeper' } } },
        ]),
      'its gate must name a direct child of "showNode"',
    ],
    [
      'a gate naming nothing',
      'gq1',
      (_m, l) => (kids(l, 'items')[1].components = [{ type: 'itemHandling', props: {} }]),
      'its gate must name a direct child of "showNode" (got null)',
    ],
    [
      'a box that calls nothing',
      'gq1',
      (_m, l) => (at(l, 'box').components!.find((c) => c.type === 'Button')!.props = { interactable: false }),
      '"box" needs a Button whose click calls clickBox.click',
    ],
    ['a box without its skeleton', 'gq1', (_m, l) => (at(l, 'box').children = []), '"box" has no child "sp"'],
    [
      'a missing clip',
      'gq1',
      (m) => (m.assets = m.assets.filter((a) => a.path !== 'audio/经典唱片')),
      'gq1:audio/经典唱片: audio is missing',
    ],
    [
      'a script node missing',
      'drxw',
      (_m, l) => (at(l, 'showNode').children = kids(l, 'showNode').filter((c) => c.name !== 'xue1')),
      '"showNode" has no direct child "xue1"',
    ],
    [
      'a script node nested one level too deep',
      'wsj',
      (_m, l) => {
        // Wraps the real "yc" in a plain group. The node still exists in the tree, so this shows
        // that the contract wants a direct child and isn't satisfied by a match deeper down.
        const show = at(l, 'showNode');
        const yc = at(l, 'showNode/yc');
        show.children = [{ name: 'group', children: [yc] }, ...show.children!.filter((c) => c !== yc)];
      },
      '"showNode" has no direct child "yc"',
    ],
    [
      'a win skeleton without its animations',
      'drxw',
      (_m, l) =>
        (at(l, 'showNode/sdxani').components![0].props!['skeletonData'] = {
          $asset: 'vuong-yellow',
          kind: 'skeleton',
          bundle: 'common',
        }),
      'node "showNode/sdxani": animation "aa1" is missing',
    ],
    [
      'a win node with no skeleton',
      'drxw',
      (_m, l) => (at(l, 'showNode/xuerenani').components = []),
      'node "showNode/xuerenani" plays no skeleton',
    ],
    [
      // The café's dancer is played without a look for its skeleton: the layout must give it one.
      'the dancer of the café without a skeleton',
      'dwc',
      (_m, l) => (at(l, 'showNode/kbqlxj').components = []),
      'node "showNode/kbqlxj" plays no skeleton',
    ],
    [
      'a trial room without a lash its class pulls',
      'xz',
      (_m, l) => {
        // These paths start at the layout's root and not at "showNode". Only one child is dropped,
        // and the expected message names its full path, so the rule has to look for each node by
        // itself.
        const eyes = at(l, '卸妆/眼睛');
        eyes.children = eyes.children!.filter((c) => c.name !== '假睫毛左');
      },
      'no node "卸妆/眼睛/假睫毛左"',
    ],
    [
      'a trial room that pans',
      'xz',
      (_m, l) => (l.components!.find((c) => c.type === 'DragWithLimit')!.props = { move: true }),
      'the root needs a DragWithLimit with move off',
    ],
  ];

  it.each(cases)('catches %s', async (_what, bundle, fault, expected) => {
    // A fault may trip more than one rule, so it is enough that one problem contains the expected
    // text. The second argument of `expect` prints all problems found, which shows at once whether
    // a message was merely reworded.
    const problems = await problemsAfter(bundle, fault);
    expect(
      problems.some((p) => p.includes(expected)),
      `${expected}\nin:\n${problems.join('\n')}`,
    ).toBe(true);
  });
});

describe('room contract, derived', () => {
  it('takes its names, animations, fades, toggles and clips from the room rows', () => {
    // "chick" turns up in three fields: as a node the layout must have, as one the win shows, and
    // as a skeleton that must hold "idle". `toMatchObject` compares only the fields listed, so the
    // clips are checked apart.
    const cfsn = roomContract(roomByCode('cfsn')!);
    expect(cfsn).toMatchObject({
      move: false,
      nodes: ['icon-ljt', 'chick'],
      winShows: ['chick'],
      animations: { chick: ['idle'] },
      fades: [],
      toggles: ['冰箱下门', '冰箱上门'],
    });
    // Both sides are sorted because the order of the clips doesn't matter. `sort` works in place,
    // so `cfsn.clips` itself is reordered here.
    expect(cfsn.clips.sort()).toEqual(
      ['audio/冰箱关门', 'audio/冰箱开门', 'audio/垃圾桶震动倒下', 'audio/小鸡叫_到猫的旁边'].sort(),
    );
    expect(roomContract(roomByCode('lbt')!)).toMatchObject({ move: true, fades: ['icon_qqqq', 'xr'] });
    // Unlike the clips, the nodes are compared unsorted, so a change in the order in which they
    // are derived fails here.
    expect(roomContract(roomByCode('bld')!).nodes).toEqual([
      'icon-chuanghu',
      'icon-binggui-neibu',
      'icon-bingguimen',
      'ee',
    ]);
    expect(roomContract(roomByCode('gq1')!)).toMatchObject({ items: ['icon-yx'], clips: ['audio/经典唱片'] });
  });
});

describe('room contract, on parts a room row names', () => {
  // gq1 with a contract asking for one toggle pair, one faded and one skeleton win show, and the layout
  // holding them; each case then breaks one of them.
  const withParts = (c: RoomContract): RoomContract => ({
    ...c,
    nodes: [...c.nodes, 'fader', 'cat'],
    winShows: ['fader', 'cat'],
    fades: ['fader'],
    animations: { cat: ['1-unpack', '3-unpack-end'] }, // the box's skeleton holds these
    toggles: ['柜子'],
  });
  // The layout's half of `withParts`: the names must agree with the contract there, where the one
  // toggle "柜子" stands for the pair "柜子关" and "柜子开". Just one of the pair starts active, and both
  // win shows start hidden. "cat" borrows the component of the box's skeleton, which is why its
  // contract asks for that skeleton's animations.
  const addParts = (l: NodeData): void => {
    // Both toggle nodes share this one object. That works because the cases replace a node's whole
    // `components` array; a case that changed the button's props would change both nodes.
    const button = { type: 'Button', props: {} };
    at(l, 'showNode').children!.push(
      { name: '柜子关', components: [button] },
      { name: '柜子开', active: false, components: [button] },
      { name: 'fader', active: false, components: [{ type: 'Opacity', props: {} }] },
      { name: 'cat', active: false, components: [at(l, 'box/sp').components![0]] },
    );
  };
  // The last column is a piece of the expected message, or null where no problem may be found. The
  // null row proves that the added parts satisfy the widened contract, so the other rows fail only
  // through their own fault.
  const cases: Array<[string, (l: NodeData) => void, string | null]> = [
    ['nothing wrong', () => {}, null],
    [
      'a toggle pair both showing',
      (l) => (at(l, 'showNode/柜子开').active = true),
      'exactly one of "柜子关" and "柜子开"',
    ],
    [
      'a toggle pair both hidden',
      (l) => (at(l, 'showNode/柜子关').active = false),
      'exactly one of "柜子关" and "柜子开"',
    ],
    [
      'a toggle node without a button',
      (l) => (at(l, 'showNode/柜子开').components = []),
      'toggle "柜子开" has no Button',
    ],
    [
      'a fade without an opacity component',
      (l) => (at(l, 'showNode/fader').components = []),
      '"fader" fades in at the win but has no Opacity',
    ],
    [
      'a win show that shows from the start',
      (l) => (at(l, 'showNode/fader').active = true),
      '"fader", shown by the win, must start hidden',
    ],
    [
      'a win node without its skeleton',
      (l) => (at(l, 'showNode/cat').components = []),
      'node "showNode/cat" plays no skeleton',
    ],
    [
      'a placed look one level down',
      (l) => {
        // The look moves under "shelf", a node that is no half of a toggle pair, so the message
        // expected is the one about direct children and not the one about toggles.
        const show = at(l, 'showNode');
        const look = at(l, 'showNode/icon-yx');
        show.children = [...show.children!.filter((c) => c !== look), { name: 'shelf', children: [look] }];
      },
      'placed look "icon-yx" must be a direct child of "showNode"',
    ],
  ];

  it.each(cases)('%s', async (_what, fault, expected) => {
    const problems = await problemsAfter(
      'gq1',
      (_m, l) => {
        // The parts must be added first, because most faults address nodes that exist only after
        // this call; in the other order `at` would throw.
        addParts(l);
        fault(l);
      },
      withParts,
    );
    // The null row demands an empty list, which is stricter than the text search used for the
    // others.
    if (expected === null) expect(problems).toEqual([]);
    else
      expect(
        problems.some((p) => p.includes(expected)),
        `${expected}\nin:\n${problems.join('\n')}`,
      ).toBe(true);
  });
});

describe('level view contract', () => {
  // The second argument of a fault is the tree of "prefab/levelView". The star burst, the combo
  // badge and the compass marker are separate assets of the same bundle, so their faults go
  // through the manifest instead.
  const cases: Array<[string, (m: Manifest, view: NodeData) => void, string]> = [
    [
      'a dimming "mask" at the root',
      (_m, v) => v.children!.push({ name: 'mask' }),
      'the root has a child named "mask"',
    ],
    [
      'a slot without its draining overlay',
      (_m, v) => (at(v, 'ui/prop2/mask').children = []),
      'node "ui/prop2/mask/di" is missing',
    ],
    [
      'a progress bar that is not filled',
      (_m, v) => (at(v, 'ui/countdown/jdt/jindu_01').components![0].props!['type'] = 'simple'),
      'must be a horizontal filled Sprite starting at fill range 0',
    ],
    [
      'a progress bar that starts full',
      (_m, v) => (at(v, 'ui/countdown/jdt/jindu_01').components![0].props!['fillRange'] = 1),
      'must be a horizontal filled Sprite starting at fill range 0',
    ],
    [
      'a diamond counter that does not start at 0',
      (_m, v) => (at(v, 'ui/zs/num').components![0].props!['string'] = '5'),
      'node "ui/zs/num" starts at "5", not "0"',
    ],
    ['a throw area without a size', (_m, v) => (at(v, 'ui/pos').width = 0), 'node "ui/pos" needs a width and a height'],
    [
      'frost without its animations',
      (_m, v) =>
        (at(v, 'ui/countdown/bk').components![0].props = {
          skeletonData: { $asset: 'vuong-yellow', kind: 'skeleton', bundle: 'common' },
        }),
      'node "ui/countdown/bk": animation "0-start" is missing',
    ],
    [
      'a star burst that waits to be started',
      (m) => ((m.assets.find((a) => a.path === 'prefab/star')!.data as NodeData).components = []),
      'the star burst must play by itself',
    ],
    [
      'a missing combo badge',
      (m) => (m.assets = m.assets.filter((a) => a.path !== 'ui/motivate/7')),
      'levelView:ui/motivate/7: spriteFrame is missing',
    ],
    [
      'a compass marker without its ring',
      (m) => ((m.assets.find((a) => a.path === 'prefab/compass')!.data as NodeData).children = []),
      'node "tishiquan" is missing',
    ],
  ];

  // As with the rooms, one matching problem is enough, and the full list is printed on failure.
  // The unchanged "levelView" is covered by the copy test further up.
  it.each(cases)('catches %s', async (_what, fault, expected) => {
    const problems = await problemsAfter('levelView', fault);
    expect(
      problems.some((p) => p.includes(expected)),
      `${expected}\nin:\n${problems.join('\n')}`,
    ).toBe(true);
  });
});
