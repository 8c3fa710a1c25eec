/**
 * The room kit's characters: a skeleton built from parts listed back to front keeps that drawing order
 * while its bones come parents first (the skeleton format needs a parent before its child), and a part
 * whose parent is missing is refused with its name rather than building a broken skeleton.
 */
import { describe, expect, it } from 'vitest';
import { emoji } from '../../tools/lib';
import { compileSkeletonJson } from '../../tools/lib/spine';
import { catParts, hops, puppet, swing } from '../../tools/roomkit/puppets';

const dot = emoji('egg', 20);

describe('puppet', () => {
  it('draws the parts in their order and lists each bone after its parent', () => {
    const recipe = puppet(
      [
        { name: 'tail', parent: 'body', x: 10, y: 0, picture: dot },
        { name: 'body', x: 0, y: 0, picture: dot },
        { name: 'hand', parent: 'arm', x: 0, y: -10 },
        { name: 'arm', parent: 'body', x: 5, y: 20, picture: dot },
      ],
      {},
    );
    expect(recipe.slots.map((s) => s.name)).toEqual(['tail', 'body', 'arm']);
    const bones = recipe.bones.map((b) => b.name);
    expect(bones[0]).toBe('root');
    for (const b of recipe.bones.slice(1)) expect(bones.indexOf(b.parent!), b.name).toBeLessThan(bones.indexOf(b.name));
    // A bone without a picture (a hand to hold props) has no slot of its own.
    expect(recipe.slots.some((s) => s.name === 'hand')).toBe(false);
  });

  it('refuses a part whose parent is not among the parts', () => {
    expect(() => puppet([{ name: 'ear', parent: 'head', x: 0, y: 0, picture: dot }], {})).toThrow(/ear/);
  });

  it('builds a kit creature the skeleton compiler accepts, with its animation', () => {
    const cat = puppet(catParts({ fur: '#f7f3ef' }, 120), {
      idle: { bones: { tail: { rotate: swing(2, 0, 20, 2).map(([time, value]) => ({ time, value })) } } },
    });
    const sizes = Object.fromEntries(Object.keys(cat.regions).map((r) => [r, { width: 40, height: 40 }]));
    const json = compileSkeletonJson('cat', cat, sizes, '4.3.0', 'x') as { animations: Record<string, unknown> };
    expect(Object.keys(json.animations)).toEqual(['idle']);
  });
});

describe('motion keys', () => {
  it('hops return to the ground at the end of each hop and swings end where they began', () => {
    const h = hops(2, 30, 4);
    expect(h.filter(([, , y]) => y === 30)).toHaveLength(4);
    expect(h.at(-1)).toEqual([2, 0, 0]);
    const s = swing(3, -5, 5, 3);
    expect(s[0]).toEqual([0, -5]);
    expect(s.at(-1)).toEqual([3, -5]);
  });
});
