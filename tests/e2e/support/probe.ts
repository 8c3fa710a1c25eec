/**
 * A probe scene for renderer tests: nodes from the "common" bundle over a plain dark background,
 * added on top of whatever the running scene shows, and a touch pad that logs what reaches it.
 */
import type { Page } from 'playwright-core';
import { near, pixel, type Pixels } from './png';

/** Screenshots are taken at 2 device pixels per CSS pixel. */
export const DPR = 2;
/**
 * The same colour as the '#203040' that buildProbe fills its background with; the two must change
 * together.
 */
export const BG = [32, 48, 64];

export interface Spot {
  x: number;
  y: number;
}

/** Pixels of a square region (CSS centre, half side in design units) that differ clearly between two shots. */
export function changedPixels(a: Pixels, b: Pixels, centre: Spot, half: number): number {
  // Design units to device pixels, for a page 390 CSS pixels wide that shows 750 design units
  // across: a half of 50 gives 50 * 0.52 * 2 = 52, so the square is about 105 samples a side.
  const r = half * (390 / 750) * DPR;
  let n = 0;
  for (let y = centre.y * DPR - r; y <= centre.y * DPR + r; y++) {
    for (let x = centre.x * DPR - r; x <= centre.x * DPR + r; x++) {
      if (!near(pixel(a, x, y), pixel(b, x, y), 24)) n++;
    }
  }
  return n;
}

/** Nodes from the "common" bundle, on top of whatever the scene shows, over a plain background. */
export async function buildProbe(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see this module's constants or imports, so
  // colours and sizes are written out in it.
  await page.evaluate(async () => {
    const h = window.__quolmere!;
    const common = await h.bundles!.loadBundle('common');
    // The resolver below looks assets up synchronously while the nodes are built, so the whole
    // bundle has to be loaded first.
    await common.loadAll();
    const resolve = (ref: { $asset: string; kind: string }) => common.get(ref.$asset, ref.kind as 'spriteFrame');
    const frame = (path: string) => ({ $asset: path, kind: 'spriteFrame' as const });
    const avatar = frame('tx/1');
    // Only an empty Graphics component; the yellow shape is drawn into each disc node after the
    // tree exists.
    const yellowDisc = { type: 'Graphics' };
    const probe = h.instantiate(
      {
        name: 'probe',
        x: 375,
        y: 667,
        children: [
          { name: 'bg', components: [{ type: 'Graphics' }] },
          { name: 'avatar', x: -200, y: 350, components: [{ type: 'Sprite', props: { spriteFrame: avatar } }] },
          {
            name: 'tinted',
            x: 0,
            y: 350,
            color: '#ff0000',
            components: [{ type: 'Sprite', props: { spriteFrame: avatar } }],
          },
          {
            name: 'bar',
            x: 200,
            y: 350,
            components: [
              {
                type: 'Sprite',
                props: { type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0.5, spriteFrame: avatar },
              },
            ],
          },
          {
            name: 'box',
            x: 0,
            y: -120,
            components: [
              {
                type: 'Skeleton',
                props: {
                  skeletonData: { $asset: 'vuong-yellow', kind: 'skeleton' },
                  animation: '0-pack-idle',
                  loop: true,
                },
              },
            ],
          },
          {
            name: 'title',
            x: 0,
            y: 560,
            width: 600,
            height: 80,
            components: [{ type: 'Label', props: { string: 'Quolmere', fontSize: 64, bold: true } }],
          },
          {
            name: 'clip',
            x: -250,
            y: -480,
            width: 100,
            height: 100,
            components: [{ type: 'Mask', props: { type: 'rect' } }],
            children: [{ name: 'disc', components: [yellowDisc] }],
          },
          {
            name: 'hole',
            x: -80,
            y: -480,
            width: 100,
            height: 100,
            components: [{ type: 'Mask', props: { type: 'ellipse', inverted: true } }],
            children: [{ name: 'disc', components: [yellowDisc] }],
          },
          {
            name: 'flash',
            x: 80,
            y: -480,
            components: [
              { type: 'Sprite', props: { spriteFrame: avatar, material: { effect: 'flash', props: { strength: 1 } } } },
            ],
          },
          {
            name: 'gray',
            x: 250,
            y: -480,
            components: [{ type: 'Sprite', props: { spriteFrame: avatar, grayscale: true } }],
          },
          {
            name: 'sparks',
            x: -250,
            y: -120,
            components: [
              {
                type: 'ParticleSystem2D',
                props: {
                  emissionRate: 20,
                  totalParticles: 5,
                  life: 100,
                  speed: 0,
                  speedVar: 0,
                  angleVar: 0,
                  startSize: 40,
                  endSize: -1,
                  startColor: { r: 0, g: 230, b: 0, a: 255 },
                  endColor: { r: 0, g: 230, b: 0, a: 255 },
                },
              },
            ],
          },
          { name: 'pad', x: 250, y: -120, width: 160, height: 160 },
        ],
      },
      resolve as never,
    );
    h.scene!.addChild(probe);

    // Graphics content is a series of drawing calls rather than props, so it is added to the built
    // nodes by their path under the probe.
    const draw = (path: string, fn: (g: import('../../../src/engine/ui/Graphics').Graphics) => void) =>
      fn(probe.getChildByPath(path)!.getComponent('Graphics') as import('../../../src/engine/ui/Graphics').Graphics);
    draw('bg', (g) => {
      g.fillColor = '#203040';
      // Centred on the probe node, which stands at (375, 667), so the fill spans 0 to 750 by 0 to
      // 1334 in its parent's units.
      g.rect(-375, -667, 750, 1334);
      g.fill();
    });
    for (const path of ['clip/disc', 'hole/disc']) {
      draw(path, (g) => {
        g.fillColor = '#ffcc00';
        // The radius of 100 is larger than the 100 by 100 mask nodes, whose corners lie about 71
        // from the centre. The disc therefore fills the clip completely and also reaches past both
        // masks, so a mask that does nothing shows up as yellow in the wrong place.
        g.circle(0, 0, 100);
        g.fill();
      });
    }

    const log: unknown[] = [];
    // The handlers below keep pushing to this same array, so a test can read it from the window at
    // any later time. Building the probe again replaces it with an empty one.
    (window as unknown as { __touchLog: unknown[] }).__touchLog = log;
    const pad = probe.getChildByName('pad')!;
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      pad.on(type, (e: { getLocation(): { x: number; y: number } }) => {
        const p = e.getLocation();
        // Read at the moment of the event, so each entry pairs the touch with where the pad stood
        // then. Only plain numbers are stored, which lets the log be passed out of the page.
        const w = pad.worldPosition;
        log.push({ type, x: p.x, y: p.y, px: w.x, py: w.y });
      });
    }
    // Runs the clock on before returning, giving the animated nodes time to start: at 20 particles
    // a second, 0.2 s is enough for about 4 of the 5 sparks, and with a speed of 0 and a life of
    // 100 they stay in place.
    h.step(0.2);
  });
}

/** Page point (CSS pixels) of a probe node's anchor, plus an offset in design units. */
export function spot(page: Page, name: string, dx = 0, dy = 0): Promise<Spot> {
  // The name is a path below the probe, so "clip/disc" works too; a name that matches no node
  // rejects. The offset is added to the world position before the conversion, so the node's own
  // scale or rotation does not affect it.
  return page.evaluate(
    ({ name, dx, dy }) => {
      const h = window.__quolmere!;
      const n = h.nodeAt(`probe/${name}`)!;
      return h.view.designToPage(n.world.x + dx, n.world.y + dy);
    },
    { name, dx, dy },
  );
}

/**
 * Takes a point from spot() to its colour in a screenshot: CSS (195, 100) reads image pixel (390,
 * 200). The shot must come from a context with a device scale factor of DPR, or another place is
 * read.
 */
export const at = (img: Pixels, s: Spot): [number, number, number] => pixel(img, s.x * DPR, s.y * DPR);
