import { registerComponent } from '../engine';
import { UICtrl } from '../core/UICtrl';

/** One item of a room as the dump lists it: its name, its place in its parent and its sibling index. */
export interface DumpedItem {
  name: string;
  x: number;
  y: number;
  zIndex: number;
}

export interface LevelDump {
  levelid: number;
  items: { item: DumpedItem[] };
}

/**
 * An authoring aid: attached to a room's root, it prints the room's items (names, positions and order)
 * to the log as JSON text when it loads. Nothing in the game attaches it; `npm run dump-room` does.
 */
export class createlevel extends UICtrl {
  levelData: LevelDump = { levelid: 0, items: { item: [] } };

  override onLoad(): void {
    super.onLoad();
    this.exportlvData();
    console.log(this.levelData);
  }

  override start(): void {}

  exportlvData(): void {
    const items = this.view['items'];
    for (const child of items?.children ?? []) {
      this.levelData.items.item.push({ name: child.name, x: child.x, y: child.y, zIndex: child.getSiblingIndex() });
    }
    console.log(JSON.stringify(this.levelData));
  }
}

registerComponent('createlevel', createlevel);
