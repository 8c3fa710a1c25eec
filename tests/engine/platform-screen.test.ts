/*
 * Checks the mapping between a device-pixel window and the design area, first through the pure
 * computeScreenLayout function and then through the shared screen object. Window size and design
 * resolution are the two inputs; scale, visible size, visible origin and viewport follow from
 * them, and the point conversions rest on those results. Because screen is one shared object that
 * keeps its settings and listeners, it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  computeScreenLayout,
  screen,
  type DesignResolution,
  type ResolutionPolicy,
} from '../../src/engine/platform/screen';

afterEach(() => {
  // The reset brings back the 750 x 1334 fixedWidth default that later tests start from. Listeners
  // are cleared by a separate call, so a spy from one test does not hear changes made in another.
  screen.reset();
  screen.clearListeners();
});

const design = (width: number, height: number, policy: ResolutionPolicy): DesignResolution => ({
  width,
  height,
  policy,
});

describe('screen layout by policy', () => {
  // frame (device px), design, then what must follow from them
  it.each([
    {
      what: 'fixed width on a 9:16 phone: nearly the design height shows',
      frame: [1080, 1920],
      design: design(750, 1334, 'fixedWidth'),
      scale: 1.44,
      visible: [750, 1920 / 1.44],
      origin: [0, (1334 - 1920 / 1.44) / 2],
      viewport: [0, 0, 1080, 1920],
    },
    {
      what: 'fixed width on a tall phone: extra height above and below the design area',
      frame: [1080, 2340],
      design: design(750, 1334, 'fixedWidth'),
      scale: 1.44,
      visible: [750, 1625],
      origin: [0, -145.5],
      viewport: [0, 0, 1080, 2340],
    },
    {
      what: 'fixed height on a 3:4 tablet: extra width left and right',
      frame: [1536, 2048],
      design: design(750, 1650, 'fixedHeight'),
      scale: 2048 / 1650,
      visible: [1536 / (2048 / 1650), 1650],
      origin: [(750 - 1536 / (2048 / 1650)) / 2, 0],
      viewport: [0, 0, 1536, 2048],
    },
    {
      what: 'show all on a 9:20 phone: bars above and below',
      frame: [1080, 2400],
      design: design(750, 1650, 'showAll'),
      scale: 1.44,
      visible: [750, 1650],
      origin: [0, 0],
      viewport: [0, 12, 1080, 2376],
    },
    {
      what: 'show all on a square window: bars left and right',
      frame: [1000, 1000],
      design: design(750, 1650, 'showAll'),
      scale: 1000 / 1650,
      visible: [750, 1650],
      origin: [0, 0],
      viewport: [(1000 - 750 * (1000 / 1650)) / 2, 0, 750 * (1000 / 1650), 1000],
    },
    {
      what: 'show all on a window of exactly the design size: one to one, no bars',
      frame: [750, 1334],
      design: design(750, 1334, 'showAll'),
      scale: 1,
      visible: [750, 1334],
      origin: [0, 0],
      viewport: [0, 0, 750, 1334],
    },
  ])('$what', ({ frame, design: d, scale, visible, origin, viewport }) => {
    // For the tall phone, fixedWidth gives scale 1080 / 750 = 1.44, visible height 2340 / 1.44 =
    // 1625 and origin y (1334 - 1625) / 2 = -145.5. For the 1080 x 2400 window, showAll takes the
    // smaller of 1.44 and 2400 / 1650 = 1.4545, so the picture is 1650 * 1.44 = 2376 high and
    // leaves bars of 12.
    const l = computeScreenLayout(frame[0]!, frame[1]!, d);
    expect(l.scale).toBeCloseTo(scale, 9);
    // Nine decimals of tolerance absorb rounding, since several expected values are themselves
    // quotients.
    expect([l.visibleSize.width, l.visibleSize.height]).toEqual(visible.map((v) => expect.closeTo(v, 9)));
    expect([l.visibleOrigin.x, l.visibleOrigin.y]).toEqual(origin.map((v) => expect.closeTo(v, 9)));
    const v = l.viewport;
    expect([v.x, v.y, v.width, v.height]).toEqual(viewport.map((n) => expect.closeTo(n, 9)));
    // The visible area always fills the viewport at the scale, and is centred on the design area.
    expect(l.visibleSize.width * l.scale).toBeCloseTo(v.width, 9);
    expect(l.visibleSize.height * l.scale).toBeCloseTo(v.height, 9);
    // Origin plus half the visible size must give the design centre: on the tall phone -145.5 +
    // 812.5 = 667, which is 1334 / 2.
    expect(l.visibleOrigin.x + l.visibleSize.width / 2).toBeCloseTo(d.width / 2, 9);
    expect(l.visibleOrigin.y + l.visibleSize.height / 2).toBeCloseTo(d.height / 2, 9);
  });
});

describe('the screen model', () => {
  it('keeps the window size exactly, so a launch rule can compare against 750/1650 and 750/1320', () => {
    // The boundary ratios themselves (and a device-pixel window of the same shape) must come back
    // exact: r === 750/1650 and r === 750/1320 are the cases that keep the default resolution.
    for (const [w, h, dpr] of [
      [750, 1650, 1],
      [750, 1320, 1],
      [1500, 3300, 2],
      [2250, 3960, 3],
    ] as const) {
      // Sizes are given in device pixels and read back unchanged; the ratio is stored beside them
      // and does not divide them, so 1500 x 3300 at ratio 2 stays 1500 x 3300.
      screen.setWindowSize(w, h, dpr);
      const f = screen.frameSize;
      expect([f.width, f.height]).toEqual([w, h]);
      expect(screen.devicePixelRatio).toBe(dpr);
    }
    screen.setWindowSize(750, 1650);
    // Strict equality is intended here: a tolerance would hide a rounded size that lands on the
    // wrong side of a boundary comparison.
    expect(screen.frameSize.width / screen.frameSize.height).toBe(750 / 1650);
    screen.setWindowSize(750, 1320);
    expect(screen.frameSize.width / screen.frameSize.height).toBe(750 / 1320);
  });

  it('starts on the project setting and recomputes when the design resolution changes', () => {
    expect(screen.designResolution).toEqual({ width: 750, height: 1334, policy: 'fixedWidth' });
    screen.setWindowSize(750, 1320);
    expect(screen.visibleSize).toEqual({ width: 750, height: 1320 });
    // The scale is 750 / 750 = 1, so 1320 of the 1334 design units show and the origin moves up by
    // half the missing 14.
    expect(screen.visibleOrigin).toEqual({ x: 0, y: 7 });
    screen.setDesignResolutionSize(750, 1650, 'fixedHeight');
    expect(screen.frameSize).toEqual({ width: 750, height: 1320 }); // the window stays
    // With fixedHeight the height decides: 1320 / 1650 = 0.8, and the 750-pixel window then shows
    // 750 / 0.8 = 937.5 units across.
    expect(screen.scale).toBeCloseTo(1320 / 1650, 12);
    expect(screen.visibleSize.height).toBe(1650);
    expect(screen.visibleSize.width).toBeCloseTo(750 / (1320 / 1650), 9);
  });

  it('tells listeners about each change once, and not about a repeat of the same values', () => {
    const seen = vi.fn();
    screen.on('change', seen);
    // The first call is a real change and the second repeats it, so only one notification comes
    // from the pair.
    screen.setWindowSize(1080, 1920, 3);
    screen.setWindowSize(1080, 1920, 3);
    screen.setDesignResolutionSize(750, 1334, 'fixedWidth'); // already in force
    screen.setDesignResolutionSize(750, 1650, 'showAll');
    // Two calls remain: the new window size and the switch to showAll. The listener receives an
    // object that already carries the new design resolution.
    expect(seen).toHaveBeenCalledTimes(2);
    expect(seen.mock.calls[1]![0]).toMatchObject({ designResolution: { policy: 'showAll' } });
  });

  it('survives a zero-sized window and refuses a design size that is not positive', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // A zero size must not leave a scale of zero, NaN or infinity, because conversions from
      // frame to world divide by it. A device pixel ratio of 0 reads back as 1.
      screen.setWindowSize(0, 0, 0);
      expect(Number.isFinite(screen.scale)).toBe(true);
      expect(screen.scale).toBeGreaterThan(0);
      expect(screen.devicePixelRatio).toBe(1);
      screen.setDesignResolutionSize(0, 1334, 'showAll');
      // NaN needs its own case because NaN <= 0 is false, so a plain check for non-positive sizes
      // would let it through.
      screen.setDesignResolutionSize(750, Number.NaN, 'showAll');
      // A refused call leaves the whole previous resolution in force, including the policy,
      // although 'showAll' itself was valid.
      expect(screen.designResolution).toEqual({ width: 750, height: 1334, policy: 'fixedWidth' });
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      // Restoring in finally keeps console.warn from staying silenced for later tests when an
      // assertion above throws.
      warn.mockRestore();
    }
  });
});

describe('frame and world points', () => {
  it.each([
    ['fixedWidth', [1080, 2340], 750, 1334],
    ['fixedHeight', [1536, 2048], 750, 1650],
    ['showAll', [1080, 2400], 750, 1650],
  ] as const)(
    '%s: corners of the viewport are corners of the visible area; points go both ways',
    (policy, frame, dw, dh) => {
      screen.setWindowSize(frame[0], frame[1]);
      screen.setDesignResolutionSize(dw, dh, policy);
      const v = screen.viewport;
      const o = screen.visibleOrigin;
      const size = screen.visibleSize;
      // Frame y grows downwards and world y upwards, so the top of the viewport maps to origin y
      // plus the visible height. In the showAll case the viewport begins at y = 12, below the bar,
      // and that row must map to world y 1650.
      const topLeft = screen.frameToWorld(v.x, v.y);
      const bottomRight = screen.frameToWorld(v.x + v.width, v.y + v.height);
      expect(topLeft.x).toBeCloseTo(o.x, 9);
      expect(topLeft.y).toBeCloseTo(o.y + size.height, 9);
      expect(bottomRight.x).toBeCloseTo(o.x + size.width, 9);
      expect(bottomRight.y).toBeCloseTo(o.y, 9);
      // The design centre, where "Canvas" sits, is the window centre.
      const centre = screen.worldToFrame(dw / 2, dh / 2);
      // This holds for the three policies because extra space or bars are split evenly on both
      // sides.
      expect(centre.x).toBeCloseTo(frame[0] / 2, 9);
      expect(centre.y).toBeCloseTo(frame[1] / 2, 9);
      const back = screen.frameToWorld(123, 456);
      // The return trip uses an arbitrary point away from corners and centre, so an error in
      // offset or flip cannot cancel out by symmetry.
      const again = screen.worldToFrame(back.x, back.y);
      expect(again.x).toBeCloseTo(123, 9);
      expect(again.y).toBeCloseTo(456, 9);
    },
  );

  it('CSS pixels are scaled by the device pixel ratio first', () => {
    screen.setWindowSize(1125, 2001, 3);
    // At ratio 3 the CSS point (100, 200) is the device point (300, 600), so both conversions must
    // return the same world point.
    const css = screen.cssToWorld(100, 200);
    const device = screen.frameToWorld(300, 600);
    expect(css).toEqual(device);
  });
});
