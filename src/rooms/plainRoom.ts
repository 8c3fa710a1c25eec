import { registerComponent, tween, type Node, Opacity, Skeleton } from '../engine';
import { levelView } from '../level/levelView';
import { playClip } from '../level/assets';
import { ROOMS } from './manifest';
import { PLAIN_ROOM_BY_CODE, type PlainRoom as RoomRow, type WinShow } from './roomTable';

/**
 * A plain room: the level view tuned and dressed by its row of the room table. One subclass per
 * room code is registered, so the view manager finds each room by its code.
 */
export class PlainRoom extends levelView {
  /** The room's row; each registered subclass supplies its own. */
  room!: RoomRow;
  /** Toggle handlers, each under the name of the node it answers. */
  readonly toggleHandlers: Record<string, () => void> = {};

  get showNodeArr(): string[] {
    return this.room.startReveals;
  }
  get offActive(): string[] {
    return this.room.winHides;
  }
  get onActive(): string[] {
    return this.room.winShows.map((s) => s.name);
  }

  override onLoad(): void {
    super.onLoad();
    const r = this.room;
    this.startScale = { x: r.startScale, y: r.startScale, z: r.startScale };
    this.endScale = { x: r.endScale, y: r.endScale, z: r.endScale };
    this.winScale = { x: r.winScale, y: r.winScale, z: r.winScale };
    this.winPos = { x: r.winPos.x, y: r.winPos.y, z: 0 };
    this.clearanceDelay = r.clearanceDelay;
  }

  override start(): void {
    super.start();
    for (const name of this.showNodeArr) this.setPart(name, true);
  }

  /**
   * The first direct child of "showNode" with that name. Every room's layout holds its names (the
   * layout validator checks); one that is missing is logged and passed over, so a slip in a layout
   * costs one part of the show rather than the win itself.
   */
  part(name: string): Node | null {
    const node = this.showNode?.getChildByName(name) ?? null;
    if (!node) console.error(`room ${this.room.code}: no "${name}" under showNode`);
    return node;
  }

  private setPart(name: string, on: boolean): void {
    const node = this.part(name);
    if (node) node.active = on;
  }

  override switchBtn(): void {
    for (const pair of this.room.toggles) {
      const closed = this.part(pair.stem + '关');
      const open = this.part(pair.stem + '开');
      if (!closed || !open) continue;
      const onClosed = (): void => {
        closed.active = false;
        open.active = true;
        if (pair.closeClip) playClip(this.room.code, pair.closeClip);
      };
      const onOpen = (): void => {
        closed.active = true;
        open.active = false;
        if (pair.openClip) playClip(this.room.code, pair.openClip);
      };
      this.toggleHandlers[closed.name] = onClosed;
      this.toggleHandlers[open.name] = onOpen;
      closed.on('click', onClosed, this);
      open.on('click', onOpen, this);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const pair of this.room.toggles) {
      for (const name of [pair.stem + '关', pair.stem + '开']) {
        const node = this.showNode?.getChildByName(name);
        const fn = this.toggleHandlers[name];
        if (node && fn) node.off('click', fn, this);
      }
    }
  }

  override putCompleteOperate(names: string[]): void {
    const rc = this.room.revealClip;
    if (rc && names.includes(rc.name)) playClip(this.room.code, rc.path);
  }

  override winAni(): void {
    const r = this.room;
    const hide = (): void => {
      for (const name of r.winHides) this.setPart(name, false);
    };
    if (!r.showsBeforeHides) hide();
    for (const s of r.winShows) this.showForWin(s);
    if (r.showsBeforeHides) hide();
    for (const c of r.winClips) {
      if (c.at <= 0) playClip(r.code, c.path);
      else this.scheduleOnce(() => playClip(r.code, c.path), c.at);
    }
  }

  private showForWin(s: WinShow): void {
    const node = this.part(s.name);
    if (!node) return;
    node.active = true;
    const sk = node.getComponent(Skeleton);
    switch (s.look.kind) {
      case 'sequence':
        if (sk) {
          sk.setAnimation(0, s.look.first, false);
          sk.addAnimation(0, s.look.then, true);
        }
        break;
      case 'once':
        sk?.setAnimation(0, s.look.name, false);
        break;
      case 'fade': {
        const fader = node.getComponent(Opacity);
        if (fader) {
          node.opacity = 0;
          tween(node).to(1, { opacity: 255 }).start();
        }
        break;
      }
      case 'plain':
        break;
    }
  }
}

/** The class registered under one room code. */
export function plainRoomClass(row: RoomRow): typeof PlainRoom {
  return class extends PlainRoom {
    constructor() {
      super();
      this.room = row;
    }
  };
}

// Every plain room of the manifest, under its code; a plain room without its table row is a slip that
// would leave its level without a script, so it stops the game at once.
for (const entry of ROOMS) {
  if (entry.family !== 'plain') continue;
  const row = PLAIN_ROOM_BY_CODE.get(entry.code);
  if (!row) throw new Error(`room ${entry.code}: no row in the plain-room table`);
  registerComponent(entry.code, plainRoomClass(row));
}
