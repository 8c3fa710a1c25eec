/**
 * Helpers for flows played as a player would: find nodes in the running scene, aim at them in CSS
 * pixels, and tap or drag there with real mouse and touch input. State is only ever read through
 * the page's test hook here; every action goes through the browser's own input.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { NodeReading } from '../../../src/testHook';

export interface Point {
  x: number;
  y: number;
}

/** A node by slash path from the scene root, or null. */
export function readNode(page: Page, path: string): Promise<NodeReading | null> {
  return page.evaluate((p) => window.__quolmere!.nodeAt(p), path);
}

/** Like readNode, for a node that must be there. */
export async function mustRead(page: Page, path: string): Promise<NodeReading> {
  const n = await readNode(page, path);
  if (!n) throw new Error(`no node at "${path}"`);
  return n;
}

/** The nodeAt path of the first valid node with that name, searched breadth-first from the scene root. */
export function findPath(page: Page, name: string): Promise<string | null> {
  return page.evaluate((wanted) => {
    const root = window.__quolmere!.scene;
    if (!root) return null;
    const queue = [...root.children];
    while (queue.length) {
      const n = queue.shift()!;
      // Paths for nodeAt start below the scene root, so the root's own name is left off.
      if (n.isValid && n.name === wanted) return n.path.split('/').slice(1).join('/');
      queue.push(...n.children);
    }
    return null;
  }, name);
}

/** Waits until the node at `path` exists and is active in the hierarchy. */
export async function waitForActive(page: Page, path: string, timeout = 15_000): Promise<NodeReading> {
  await page.waitForFunction((p) => !!window.__quolmere!.nodeAt(p)?.active, path, { timeout });
  return mustRead(page, path);
}

/** Waits until no active node is left at `path`. */
export async function waitForGone(page: Page, path: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((p) => !window.__quolmere!.nodeAt(p)?.active, path, { timeout });
}

/** A design-space point (y up) in CSS pixels of the page. */
export function designToPage(page: Page, world: Point): Promise<Point> {
  return page.evaluate((w) => window.__quolmere!.view.designToPage(w.x, w.y), world);
}

/** Names of the active children of the node at `path`. */
export function activeChildren(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p) => {
    const n = window.__quolmere!.scene?.getChildByPath(p);
    return n ? n.children.filter((c) => c.isValid && c.active).map((c) => c.name) : [];
  }, path);
}

/** A finger on the glass, through the DevTools protocol: touch start, a few moves, touch end. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(p: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
  }

  async move(p: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: p.x, y: p.y }] });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The system takes the finger away (a call comes in, the app goes to the background). */
  async cancel(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  }

  /** Presses at `from`, slides to `to` in `steps` moves, lifts. */
  async drag(from: Point, to: Point, steps = 8): Promise<void> {
    await this.down(from);
    for (let i = 1; i <= steps; i++) {
      await this.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    await this.up();
  }

  detach(): Promise<void> {
    return this.cdp.detach();
  }
}

/** The same drag with the mouse: press, move in steps, release. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/**
 * Plays the level to its win with the mouse: whenever a thrown item has landed, drag it from where
 * it floats onto its spot; when none is out, tap the box for the next one. The page itself waits
 * for the next of those moments, so no time is lost between moves.
 */
export async function winLevel(page: Page): Promise<void> {
  const until = Date.now() + 45_000;
  while (Date.now() < until) {
    const handle = await page.waitForFunction(
      () => {
        const h = window.__quolmere!;
        if (h.scene?.getChildByPath('Canvas/win')) return { won: true as const };
        const lv = h.level.level();
        const box = lv?.Box;
        const button = box?.getComponent('Button') as { interactable?: boolean } | null | undefined;
        const thrown = h.level.thrownItems();
        const landed = thrown.find((t) => !!lv?.place?.getChildByName(t.name)?.getComponent('FloatAnim'));
        if (landed) {
          return {
            drag: {
              from: h.view.designToPage(landed.world.x, landed.world.y),
              to: h.view.designToPage(landed.target.x, landed.target.y),
            },
          };
        }
        const inBox = lv?.items?.children.filter((c) => c.isValid).length ?? 0;
        if (thrown.length === 0 && inBox > 0 && box?.activeInHierarchy && button?.interactable === true) {
          return { tap: h.view.designToPage(box.worldPosition.x, box.worldPosition.y) };
        }
        return null;
      },
      null,
      { timeout: 10_000 },
    );
    const move = (await handle.jsonValue()) as { won?: true; drag?: { from: Point; to: Point }; tap?: Point };
    await handle.dispose();
    if (move.won) return;
    if (move.drag) {
      await mouseDrag(page, move.drag.from, move.drag.to, 3);
      // Let the snap finish, so the same item is not taken for a loose one again.
      await page.waitForTimeout(250);
    } else if (move.tap) {
      await page.mouse.click(move.tap.x, move.tap.y);
      await page.waitForTimeout(100);
    }
  }
  throw new Error('the level was not won in time');
}
