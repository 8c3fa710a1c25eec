/*
 * Drives a booted game through the level test hook and compares what the hook reports with the
 * level itself. Each test starts from a fresh boot with a two-item room stored under gq1, the
 * level that the first row opens. Entering a level has to come first: with none running, the hook
 * lists no items and refuses to set the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { enableLevelTestHook, levelTestHook } from '../../src/level/testHook';
import { global } from '../../src/core/global';
import { UIMgr } from '../../src/core/UIMgr';
import { PlainRoom } from '../../src/rooms/plainRoom';
import { ROWS, boot, labelOf, numberedItems, roomLayout, step, world } from './fixture';

beforeEach(() => {
  boot();
  world.assets.rooms.set('gq1', roomLayout({ items: numberedItems(2), show: [{ name: 'icon-yx', active: false }] }));
});

describe('level test hook', () => {
  it('is off until enabled, then the same hook every time', () => {
    expect(levelTestHook()).toBeNull();
    const hook = enableLevelTestHook();
    expect(levelTestHook()).toBe(hook);
    expect(enableLevelTestHook()).toBe(hook);
  });

  it('enters a level by its row through the view manager, then reports thrown items and moves the clock', () => {
    const hook = enableLevelTestHook();
    hook.enterLevel(ROWS[0]!);
    step(0.05);
    const lv = hook.level()!;
    expect(lv).toBeInstanceOf(PlainRoom);
    expect(global.Currentlevel).toBe('gq1');
    expect(world.logs).toContain('当前关卡：gq1');
    expect(UIMgr.Instance!.isOpenView('prefab/levelView')).toBe(true);
    expect(hook.thrownItems()).toEqual([]);
    step(3);
    lv.clickBox();
    step(1);
    lv.clickBox();
    step(0.5);
    const thrown = hook.thrownItems();
    // Sorted, because the order of the throws is not part of what is checked.
    expect(thrown.map((t) => t.name).sort()).toEqual(['i1', 'i2']);
    for (const t of thrown) {
      const node = lv.place!.children.find((c) => c.name === t.name)!;
      expect(t.world).toEqual(node.worldPosition);
      // The item keeps its target in the container's local space while the hook reports world
      // space, hence the conversion before comparing.
      const spot = node.getComponent('itemMove') as unknown as { _targetPos: { x: number; y: number } };
      expect(t.target).toEqual(lv.place!.convertToWorldSpaceAR({ x: spot._targetPos.x, y: spot._targetPos.y }));
    }
    expect(hook.setRemainingTime(65.5)).toBe(true);
    // 65.5 s shows as 1:05: the part second is dropped, and the label changes without a step.
    expect(labelOf(lv.view['ui/countdown/time'])).toBe('1:05');
  });

  it('with no level running reports nothing and moves nothing', () => {
    const hook = enableLevelTestHook();
    expect(hook.thrownItems()).toEqual([]);
    expect(hook.setRemainingTime(10)).toBe(false);
  });
});
