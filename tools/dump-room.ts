/**
 * Prints a room's items as the room dump lists them (name, position in "items", sibling index), read
 * from the generated bundle: `npm run dump-room -- <room code>`. Run `npm run assets` first.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import '../src/gameModules';
import { director, instantiate, Scene } from '../src/engine';
import type { NodeData } from '../src/engine/assets/types';
import { createlevel } from '../src/level/createlevel';

const code = process.argv[2];
if (!code) {
  console.error('usage: npm run dump-room -- <room code>');
  process.exit(2);
}
const file = resolve(import.meta.dirname, '../public/bundles', code, 'manifest.json');
let manifest: { assets: Array<{ path: string; kind: string; data?: NodeData }> };
try {
  manifest = JSON.parse(readFileSync(file, 'utf8'));
} catch {
  console.error(`no generated bundle "${code}" (looked for ${file}); run \`npm run assets\` first`);
  process.exit(1);
}
const layout = manifest.assets.find((a) => a.kind === 'prefab' && a.path === 'prefab/level')?.data;
if (!layout) {
  console.error(`bundle "${code}" holds no prefab/level`);
  process.exit(1);
}
// Pictures and sounds are not needed to read positions: every asset reference resolves to nothing.
const room = instantiate(layout, () => null);
const scene = new Scene();
director.runScene(scene);
room.addComponent(createlevel); // logs the dump as JSON text when it loads
scene.addChild(room);
