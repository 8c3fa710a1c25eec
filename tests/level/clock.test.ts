/*
 * Tests the level's countdown by itself, without a level, as a set of named holds: time runs only
 * while the set is empty. The table puts a fresh clock through a list of holds, releases and
 * purchases of time, then compares the remaining holds and seconds. The later cases follow the
 * clock over its own ticks down to zero and check the text on its label. A reset comes first,
 * since it sets the time and places the landing hold.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../src/engine';
import { LevelClock, type ClockHold } from '../../src/level/levelClock';

/**
 * One table row can mix both kinds of step; the first element decides whether the second is a
 * hold's name or a number of seconds.
 */
type Step = ['hold' | 'release', ClockHold] | ['addTime', number];

/** A clock past its landing with 100 s left, then the steps. */
function clockAfter(steps: Step[]): LevelClock {
  const clock = new LevelClock();
  clock.reset(100);
  // A reset leaves the landing hold in place. Letting it go here means that whatever holds the
  // clock at the end came from the steps.
  clock.release('landing');
  for (const [op, arg] of steps) {
    if (op === 'addTime') clock.addTime(arg);
    else clock[op](arg);
  }
  return clock;
}

describe('the level clock: one set of holds', () => {
  it.each<[string, Step[], ClockHold[], number]>([
    [
      'a dialog closed during a Pause leaves the Pause holding',
      [
        ['hold', 'pauseBooster'],
        ['hold', 'dialog'],
        ['release', 'dialog'],
      ],
      ['pauseBooster'],
      100,
    ],
    [
      'a Pause ending under an open dialog leaves the dialog holding',
      [
        ['hold', 'dialog'],
        ['hold', 'pauseBooster'],
        ['release', 'pauseBooster'],
      ],
      ['dialog'],
      100,
    ],
    [
      'a dialog closed after the win began leaves the win holding',
      [
        ['hold', 'dialog'],
        ['hold', 'win'],
        ['release', 'dialog'],
      ],
      ['win'],
      100,
    ],
    [
      'the box landing under the booster introduction',
      [
        ['hold', 'boosterIntro'],
        ['release', 'landing'],
      ],
      ['boosterIntro'],
      100,
    ],
    [
      'the box landing again after the time ran out',
      [
        ['hold', 'timeUp'],
        ['release', 'landing'],
      ],
      ['timeUp'],
      100,
    ],
    [
      'thirty seconds bought while a Pause runs',
      [
        ['hold', 'timeUp'],
        ['hold', 'pauseBooster'],
        ['addTime', 30],
      ],
      ['pauseBooster'],
      130,
    ],
    [
      'thirty seconds bought after the win began',
      [
        ['hold', 'timeUp'],
        ['hold', 'win'],
        ['addTime', 30],
      ],
      ['timeUp', 'win'],
      100,
    ],
    [
      'thirty seconds bought with nothing else holding',
      [
        ['hold', 'timeUp'],
        ['addTime', 30],
      ],
      [],
      130,
    ],
    [
      'a dialog stopping it twice and resuming once',
      [
        ['hold', 'dialog'],
        ['hold', 'dialog'],
        ['release', 'dialog'],
      ],
      [],
      100,
    ],
    [
      'letting go of a hold it does not have',
      [
        ['hold', 'dialog'],
        ['release', 'pauseBooster'],
      ],
      ['dialog'],
      100,
    ],
  ])('%s', (_name, steps, heldBy, remaining) => {
    const clock = clockAfter(steps);
    // The order counts too: in the purchase after the win, timeUp comes before win, as they were
    // placed.
    expect(clock.heldBy()).toEqual(heldBy);
    // Running is nothing but an empty set, so it cannot disagree with the list of holds.
    expect(clock.running).toBe(heldBy.length === 0);
    // Bought time lifts timeUp and adds its seconds, 100 + 30 = 130, whatever else holds. Once win
    // holds, the purchase changes nothing and 100 stays.
    expect(clock.remainingTime).toBe(remaining);
  });

  it('waits for the box landing, runs only while nothing holds it, and stops at 0 once', () => {
    const clock = new LevelClock();
    clock.reset(1);
    expect(clock.heldBy()).toEqual(['landing']);
    expect(clock.tick(0.5)).toBe(false);
    // The landing still holds, so the half second passed to tick is not taken off.
    expect(clock.remainingTime).toBe(1);
    clock.release('landing');
    expect(clock.tick(0.5)).toBe(false);
    expect(clock.remainingTime).toBe(0.5);
    // 0.5 left minus 0.75 would be below zero, so the time stops at 0. Only the tick that reaches
    // zero returns true, and it places timeUp itself.
    expect(clock.tick(0.75)).toBe(true);
    expect(clock.remainingTime).toBe(0);
    expect(clock.heldBy()).toEqual(['timeUp']);
    // Standing at 0, further frames neither move it nor report a second time-out.
    expect(clock.tick(1)).toBe(false);
    expect(clock.remainingTime).toBe(0);
  });

  it('shows the time left on the label it was given, as m:ss', () => {
    const clock = new LevelClock();
    clock.show(); // no label yet: nothing to show, nothing thrown
    const label = new Node('time').addComponent(Label);
    clock.bindLabel(label);
    clock.reset(65.5);
    clock.show();
    // 65.5 s is 1 minute and 5.5 s; the fraction is dropped and the seconds are padded to two
    // digits.
    expect(label.string).toBe('1:05');
  });
});
