/** Named easing curves: each maps a time fraction 0..1 to a progress fraction (0 and 1 fixed). */

export type EasingFn = (t: number) => number;

/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1 near t = 0.42 before rising to
 * 1.
 */
const BACK = 1.70158;

/**
 * Four parabolas that meet at 1. `t -=` shifts t before the right-hand factor reads it, so both
 * factors use the shifted value: t = 0.5 becomes about -0.045 and gives 0.766.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const easings = {
  linear: (t: number) => t,
  /** Smoothstep: eases both ends. */
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // `--t` runs first, so all three factors are t - 1: 0.5 gives -0.125 + 1 = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1),
  // Doubling t gives each half its own 0..1 run; the halves meet at 0.5.
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  bounceOut,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  // Passes 1 on the way (1.25 at t = 0.2). Without the guard, t = 1 would give about 1.001.
  elasticOut: (t: number) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t - 0.1) * 5 * Math.PI) + 1),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/**
 * PropsAction calls this in its constructor, so an unknown name throws while the tween is being
 * built, not during playback.
 */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easings.linear;
  if (typeof e === 'function') return e;
  const fn = easings[e];
  if (!fn) throw new Error(`unknown easing "${String(e)}"`);
  return fn;
}
