import { Button, registerComponent, type Node } from '../../engine';
import { playerData } from '../../core/playerData';
import { playerDataMgr } from '../../core/playerDataMgr';
import { UICtrl } from '../../core/UICtrl';
import { UIMgr } from '../../core/UIMgr';

/** Progress that opens room "2": four levels cleared. */
const ROOM2_FROM = 5;
/** Progress that opens room "3": fourteen levels cleared. */
const ROOM3_FROM = 15;

/**
 * The home room switcher on "bg/room": records the rooms that progress has opened, gives each
 * room's switch buttons their open or locked look, and shows the room the player picks. The
 * locked look carries its own button, wired in the layout to `un5lv` or `un15lv`.
 */
export class room extends UICtrl {
  room1: Node | null = null;
  room2: Node | null = null;
  room3: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.room1 = this.view['1'] ?? null;
    this.room2 = this.view['2'] ?? null;
    this.room3 = this.view['3'] ?? null;
  }

  override start(): void {
    this.initBtn();
    this.onBtn(this.room1);
    this.onBtn(this.room2);
    this.onBtn(this.room3);
  }

  /** A tap on an open switch shows the room it is named after (plain listener: no click sound). */
  onBtn(roomNode: Node | null): void {
    const switches = roomNode?.getChildByName('switch');
    if (!switches) return;
    for (const btn of switches.children) {
      btn.on('click', () => this.setRoom(btn.name), this);
    }
  }

  /** Shows the named room with the shared floor "di", hides every other child. */
  setRoom(name: string): void {
    for (const child of this.node.children) child.active = child.name === name || child.name === 'di';
  }

  /** Records the rooms progress has opened and sets the switch looks of rooms "1" and "2". */
  initBtn(): void {
    const k = playerData.levelData.currentLevelId;
    const keeper = playerDataMgr.Instance;
    if (k >= ROOM3_FROM) {
      keeper?.addUnRoom(3);
      keeper?.addUnRoom(2);
      this.setSwitch(this.room1, '2', true);
      this.setSwitch(this.room1, '3', true);
      this.setSwitch(this.room2, '1', true);
      this.setSwitch(this.room2, '3', true);
    } else if (k >= ROOM2_FROM) {
      keeper?.addUnRoom(2);
      this.setSwitch(this.room1, '2', true);
      this.setSwitch(this.room1, '3', false);
      this.setSwitch(this.room2, '1', true);
      this.setSwitch(this.room2, '3', false);
    } else {
      // Room "2" cannot be reached yet: its switches keep the layout's look.
      this.setSwitch(this.room1, '2', false);
      this.setSwitch(this.room1, '3', false);
    }
  }

  un5lv(): void {
    UIMgr.Instance?.addToolTips('Clear Chapter 5 to unlock');
  }

  un15lv(): void {
    UIMgr.Instance?.addToolTips('Clear Chapter 15 to unlock');
  }

  /** Open look: "on" shown, button on. Locked look: "off" shown, button off. */
  private setSwitch(roomNode: Node | null, name: string, open: boolean): void {
    const btn = roomNode?.getChildByName('switch')?.getChildByName(name);
    if (!btn) return;
    const on = btn.getChildByName('on');
    const off = btn.getChildByName('off');
    if (on) on.active = open;
    if (off) off.active = !open;
    const button = btn.getComponent(Button);
    if (button) button.interactable = open;
  }
}
registerComponent('room', room);
