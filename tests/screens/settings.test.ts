/*
 * Tests the settings view in its two modes, from the home view and inside a level, together with
 * its music and sound switches. A new fixture is booted into `f` before each case, and the small
 * readers below turn its events, storage, nodes and audio into values that can be compared whole.
 * Inside a level, opening must send one event that stops the countdown and closing one that
 * resumes it, even with the never-give-up dialog in between. A switch must agree in three places
 * after a tap: the stored record, the sound service and the picture shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, input, type Node } from '../../src/engine';
import { storage } from '../../src/engine/platform/storage';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { SoundMgr } from '../../src/core/SoundMgr';
import type { neverTs } from '../../src/level/dialogs/neverTs';
import type { setView } from '../../src/screens/setView';
import { bootEndings, clickClipUrl, enterLevelStandIn, opened, tap, type EndingsFixture } from './endings-fixture';

let f: EndingsFixture;
const MUSIC = 'bg/btns/music_btn/btn';
const SOUND = 'bg/btns/sound_btn/btn';

/**
 * Keeps the names in the order they were sent, so that comparing the list catches a repeated or
 * misplaced event as well as a missing one.
 */
const counting = () =>
  f.events.filter((e) => e.name === 'offIsCounting' || e.name === 'onIsCounting').map((e) => e.name);
/**
 * With nothing stored the text 'null' is parsed, so the result is null and not a parse error.
 */
const stored = () => JSON.parse(storage().getItem('setting') ?? 'null') as { music: boolean; sound: boolean } | null;
/**
 * Names the active pictures of a switch, joined by commas. Both active would read "on,off" and
 * neither would read "", so a plain "on" also proves that the other one is hidden.
 */
const shows = (view: Node, sw: string) =>
  (['on', 'off'] as const).filter((s) => view.getChildByPath(`${sw}/${s}`)!.active).join();
const clicks = () => f.audio.played(clickClipUrl()).length;

beforeEach(async () => {
  f = await bootEndings();
});

describe('settings view: the two modes', () => {
  it('from the home view: no level buttons, a 350/320 panel, and no countdown events on open or close', () => {
    const view = opened(f.ui.enterSetView(0));
    expect((view.getComponent('setView') as setView).type).toBe(0);
    expect(view.getChildByPath('bg/home_btn')!.active).toBe(false);
    expect(view.getChildByPath('bg/restar_btn')!.active).toBe(false);
    expect(view.getChildByPath('bg/tc_bg_01')!.height).toBe(350);
    expect(view.getChildByPath('bg/tc_bg_02')!.height).toBe(320);
    tap(view, 'bg/close_btn');
    expect(f.ui.isOpenView('prefab/setView')).toBe(false);
    expect(counting()).toEqual([]);
  });

  it('inside a level: stops the countdown while open and resumes it on close; the layout stays as built', () => {
    enterLevelStandIn(f);
    // Used without `opened` so that the moment before the view's first frame can be seen: no event
    // has been sent yet, and the stop event comes with the tick below.
    const view = f.ui.enterSetView(1)!;
    // Taken before the first frame, this is the height as built. The later comparison shows that
    // level mode leaves it alone, while home mode sets 350.
    const height = view.getChildByPath('bg/tc_bg_01')!.height;
    expect(counting()).toEqual([]);
    director.tick(1 / 60);
    expect(counting()).toEqual(['offIsCounting']);
    expect(f.events[0]!.payload).toBeUndefined();
    expect(view.getChildByPath('bg/home_btn')!.active).toBe(true);
    expect(view.getChildByPath('bg/restar_btn')!.active).toBe(true);
    expect(view.getChildByPath('bg/tc_bg_01')!.height).toBe(height);
    tap(view, 'bg/close_btn');
    expect(f.ui.isOpenView('prefab/setView')).toBe(false);
    expect(counting()).toEqual(['offIsCounting', 'onIsCounting']);
  });

  it.each([
    ['bg/home_btn', 0],
    ['bg/restar_btn', 1],
  ])('%s opens the never-give-up dialog in mode %d above the settings view', (button, mode) => {
    enterLevelStandIn(f);
    const view = opened(f.ui.enterSetView(1));
    tap(view, button);
    const never = f.ui.getViewNode('prefab/never')!;
    expect((never.getComponent('neverTs') as neverTs).type).toBe(mode);
    // Position among the canvas children stands for stacking here: the dialog must come later in
    // the list than the settings view.
    const names = f.canvas.children.filter((c) => c.isValid).map((c) => c.name);
    expect(names.indexOf('never')).toBeGreaterThan(names.indexOf('setView'));
  });

  it("the dialog's close returns to the settings view with the countdown still stopped; its close resumes it", () => {
    enterLevelStandIn(f);
    const view = opened(f.ui.enterSetView(1));
    tap(view, 'bg/restar_btn');
    tap(f.ui.getViewNode('prefab/never')!, 'bg/btn_close');
    expect(f.ui.isOpenView('prefab/never')).toBe(false);
    expect(f.ui.isOpenView('prefab/setView')).toBe(true);
    // Closing the dialog must not resume the countdown, because the settings view is still open;
    // only its own close sends the second event.
    expect(counting()).toEqual(['offIsCounting']);
    tap(view, 'bg/close_btn');
    expect(counting()).toEqual(['offIsCounting', 'onIsCounting']);
  });

  it('a settings view removed by a confirmed quit sends no "onIsCounting"', () => {
    enterLevelStandIn(f);
    const view = opened(f.ui.enterSetView(1));
    tap(view, 'bg/home_btn');
    // In the mode opened by the home button, this button confirms quitting the level.
    tap(f.ui.getViewNode('prefab/never')!, 'bg/btn_again');
    director.tick(1 / 60);
    expect(f.ui.isOpenView('prefab/setView')).toBe(false);
    // The resume event belongs to the close button and not to the view's removal. Otherwise a quit
    // would restart the countdown of a level that is being left.
    expect(counting()).toEqual(['offIsCounting']);
  });
});

describe('settings view: the switches', () => {
  it('music off: stored before the sound service reads it, the music stops at once, the switch shows off', () => {
    const music = { url: 'home.wav', duration: 8 };
    // Music has to be playing first, or its absence after the tap would prove nothing.
    SoundMgr.Instance!.playBgMusic(music, true);
    const view = opened(f.ui.enterSetView(0));
    expect(shows(view, MUSIC)).toBe('on');
    tap(view, MUSIC);
    // The record holds both choices, so changing one must write the other back unchanged.
    expect(stored()).toEqual({ music: false, sound: true });
    expect(SoundMgr.Instance!.isMusicMute).toBe(true);
    expect(f.audio.sounding().some((v) => v.url === 'home.wav')).toBe(false);
    expect(shows(view, MUSIC)).toBe('off');
    tap(view, MUSIC);
    expect(stored()).toEqual({ music: true, sound: true });
    expect(SoundMgr.Instance!.isMusicMute).toBe(false);
    // Nothing in the case calls `playBgMusic` again: switching on must itself bring back the track
    // that was set while music was on.
    expect(f.audio.sounding().some((v) => v.url === 'home.wav')).toBe(true);
    expect(shows(view, MUSIC)).toBe('on');
  });

  it('a stored choice is what a later launch shows and applies', async () => {
    const view = opened(f.ui.enterSetView(0));
    tap(view, MUSIC);
    tap(view, SOUND);
    // Kept in a variable across the second boot and written back afterwards, so the case does not
    // depend on what booting does to the storage.
    const text = storage().getItem('setting');
    f = await bootEndings();
    // The same stored text, read the way a launch reads it: the sound service first, then the records.
    storage().setItem('setting', text!);
    SoundMgr.Instance!.updateState();
    SoundMgr.Instance!.updateState2();
    playerDataMgr.Instance!.init();
    // The flags mean "muted", so they are the reverse of the stored values: false in the record
    // becomes true here.
    expect([SoundMgr.Instance!.isMusicMute, SoundMgr.Instance!.isSoundMute]).toEqual([true, true]);
    const again = opened(f.ui.enterSetView(0));
    expect([shows(again, MUSIC), shows(again, SOUND)]).toEqual(['off', 'off']);
  });

  // The click follows the setting as it was before the tap. The four taps therefore give counts of
  // 1, 1, 1 and 2: switching off still clicks, the next tap is silent, switching on is silent, and
  // the last tap clicks again.
  it('sound off: the click of that tap still sounds, later ones do not; sound on: that tap is silent', () => {
    const view = opened(f.ui.enterSetView(0));
    tap(view, SOUND);
    expect(stored()).toEqual({ music: true, sound: false });
    expect(shows(view, SOUND)).toBe('off');
    expect(clicks()).toBe(1);
    tap(view, MUSIC);
    expect(clicks()).toBe(1);
    tap(view, SOUND);
    // Music is false because the tap in between, made only to listen for a click, also turned its
    // switch.
    expect(stored()).toEqual({ music: false, sound: true });
    expect(clicks()).toBe(1);
    tap(view, MUSIC);
    expect(clicks()).toBe(2);
  });

  it('"Vibrate" does nothing: no sound, no record, no view', () => {
    const view = opened(f.ui.enterSetView(0));
    const row = view.getChildByPath('vibrate_btn')!;
    const p = row.worldPosition;
    // Sends a raw tap at a point 160 to the right of the row's position, so whatever lies there
    // would receive it.
    input.tap(p.x + 160, p.y);
    director.tick(1 / 60);
    expect(clicks()).toBe(0);
    // The default record exists before any tap. Comparing the text shows that neither its values
    // nor its form were touched.
    expect(storage().getItem('setting')).toBe(JSON.stringify({ music: true, sound: true }));
    expect(f.ui.isOpenView('prefab/setView')).toBe(true);
  });
});
