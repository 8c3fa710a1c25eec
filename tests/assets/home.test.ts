/*
 * Runs the validator's home and top bar checks over layouts and compares the problems they report.
 * The generated bundles must give none for the home view, while a copy of that view with one fault
 * must give exactly the problem written beside it. Each fixture goes from a MemorySource through
 * AssetBundles into a ValidationContext, which gathers the problems. The context has to load its
 * bundles before a check runs on it, and the problems are read last.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { validateBundles } from '../../tools/validate/index';
import { ValidationContext } from '../../tools/validate/context';
import { checkHome, checkTopBar } from '../../tools/validate/contracts/home';
import { AssetBundles } from '../../src/engine/assets';
import type { NodeData } from '../../src/engine/assets/types';
import { topBar } from '../../AssetsPackage/common/topBar';
import { GENERATED, MemorySource, readIndex } from './helpers';

interface Manifest {
  name: string;
  deps: string[];
  assets: Array<{ path: string; kind: string; data?: unknown }>;
}

/**
 * Reads and parses the file again on each call, so no two cases share an object.
 */
const manifest = (bundle: string): Manifest =>
  JSON.parse(readFileSync(join(GENERATED, bundle, 'manifest.json'), 'utf8')) as Manifest;

/** The child at a slash path, for editing a copy of a layout. */
function at(root: NodeData, path: string): NodeData {
  // The path starts below the root: "bg/room/2/showNode" looks for "bg" among the root's children.
  // The first child of a matching name is taken, and a step that finds none throws, so a layout
  // that has changed shape fails here and not as a puzzling difference in problems.
  let n = root;
  for (const part of path.split('/')) {
    const next = n.children?.find((c) => c.name === part);
    if (!next) throw new Error(`fixture has no "${path}"`);
    n = next;
  }
  return n;
}

/**
 * The generated home layout with one thing broken, checked against two level rows only. Pictures
 * are left out of the fixture (they are pages on disk), so each case expects the missing entrance
 * pictures of its two rows as well as its own problem.
 */
async function checkBrokenHome(breakIt: (view: NodeData) => void): Promise<string[]> {
  const home = manifest('mainView');
  // The damaged copy takes the original's place: the filter below drops "prefab/mainView" from the
  // other prefabs, and the fixture adds this one under the same path.
  const view = structuredClone(home.assets.find((a) => a.path === 'prefab/mainView')!.data) as NodeData;
  breakIt(view);
  const prefabs = home.assets.filter((a) => a.kind === 'prefab' && a.path !== 'prefab/mainView');
  // The decorations named here, "prop_1" and "prop_13", are the ones the cases below remove, show
  // or move, so a change to these rows must be matched there.
  const rows = [
    { id: 1, name: 'gq1', RoomProp: 'prop_1' },
    { id: 2, name: 'wsj', RoomProp: 'prop_13' },
  ];
  // The deps are emptied because MemorySource throws for a bundle it does not hold, and "common"
  // is not among these two.
  const source = new MemorySource({
    mainView: {
      name: 'mainView',
      deps: [],
      assets: [...prefabs, { path: 'prefab/mainView', kind: 'prefab', data: view }],
    },
    config: { name: 'config', deps: [], assets: [{ path: 'leveldata', kind: 'json', data: { leveldata: rows } }] },
  });
  const ctx = new ValidationContext(new AssetBundles(source));
  await ctx.load(['config', 'mainView']);
  checkHome(ctx);
  // Just the two expected picture problems are dropped; a missing picture of another name would
  // still reach the caller.
  return ctx.problems
    .map((p) => `${p.where}: ${p.message}`)
    .filter((p) => !/entrance\/(gq1|wsj): spriteFrame is missing/.test(p));
}

describe('home layouts', () => {
  it('hold everything the home scripts look up, in the generated bundles', async () => {
    // Called for its error alone: without generated bundles it says which command to run.
    readIndex();
    const problems = await validateBundles(GENERATED);
    // "mainView" alone is a bundle that did not load; "mainView:<path>" a problem inside it.
    const home = problems.filter((p) => p.where === 'mainView' || p.where.startsWith('mainView:'));
    expect(home.map((p) => `${p.where}: ${p.message}`)).toEqual([]);
  });

  it('give the top bar every counter node a screen nests', async () => {
    // This layout is taken from the module that defines it, so the case needs no generated files.
    const source = new MemorySource({
      common: {
        name: 'common',
        deps: [],
        assets: [{ path: 'prefab/top', kind: 'prefab', data: topBar.layouts['prefab/top'] }],
      },
    });
    const ctx = new ValidationContext(new AssetBundles(source));
    await ctx.load(['common']);
    checkTopBar(ctx);
    expect(ctx.problems).toEqual([]);
  });

  it.each([
    {
      fault: 'a decoration missing from every room',
      // Room 2 holds the decoration of the second level row, so taking it out there leaves that
      // row without one.
      breakIt: (v: NodeData) => {
        const show = at(v, 'bg/room/2/showNode');
        show.children = show.children!.filter((c) => c.name !== 'prop_13');
      },
      problem: 'mainView:prefab/mainView: decoration "prop_13" is in no room\'s "showNode"',
    },
    {
      fault: 'a decoration shown in the layout',
      breakIt: (v: NodeData) => {
        at(v, 'bg/room/1/showNode/prop_1').active = true;
      },
      problem: 'mainView:prefab/mainView: decoration "bg/room/1/showNode/prop_1" must be hidden in the layout',
    },
    {
      fault: 'a decoration nested below a piece of furniture instead of directly under "showNode"',
      // The same node object is moved, not deleted, so it is still in the tree under "sofa". The
      // expected problem is the one for a missing decoration, which shows that deeper descendants
      // do not count.
      breakIt: (v: NodeData) => {
        const show = at(v, 'bg/room/1/showNode');
        const prop = show.children!.find((c) => c.name === 'prop_1')!;
        show.children = show.children!.filter((c) => c !== prop);
        const sofa = at(v, 'bg/room/1/showNode/sofa');
        sofa.children = [...(sofa.children ?? []), prop];
      },
      problem: 'mainView:prefab/mainView: decoration "prop_1" is in no room\'s "showNode"',
    },
    {
      fault: 'a guided item without its placed look',
      breakIt: (v: NodeData) => {
        const show = at(v, 'bg/room/1/showNode');
        show.children = show.children!.filter((c) => c.name !== '2');
      },
      problem: 'mainView:prefab/mainView: item "2" has no placed look "2" in "bg/room/1/showNode"',
    },
    {
      fault: 'a locked switch that shows no tip',
      // Emptying the components removes whatever answers a tap while the node itself stays, so the
      // problem is about the call and not about a missing node.
      breakIt: (v: NodeData) => {
        at(v, 'bg/room/1/switch/3/off').components = [];
      },
      problem: 'mainView:prefab/mainView: node "bg/room/1/switch/3/off" must call room.un15lv on "bg/room" when tapped',
    },
  ])('catch $fault', async ({ breakIt, problem }) => {
    // The whole list is compared, so a fault that set off a second problem would fail the case
    // too.
    expect(await checkBrokenHome(breakIt)).toEqual([problem]);
  });
});
