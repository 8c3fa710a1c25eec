/** The launch's design resolution rule, as a pure function of the screen's shape. */

export type ResolutionPolicy = 'showAll' | 'fixedHeight' | 'fixedWidth';

export interface DesignChoice {
  width: number;
  height: number;
  policy: ResolutionPolicy;
  /** Clip drawing to the canvas (wide screens). */
  clipCanvas: boolean;
}

export const DEFAULT_DESIGN: DesignChoice = { width: 750, height: 1334, policy: 'fixedWidth', clipCanvas: false };

/**
 * Tall phones (narrower than 750:1650) see the whole 750 x 1650 area letterboxed; wide screens
 * (wider than 750:1320, tablets) get 750 x 1650 by height with the canvas clipped, when the scene's
 * "Canvas" carries its canvas component; everything between keeps 750 x 1334 by width. The upper
 * bound is 750/1320, not the design ratio 750/1334.
 */
export function chooseDesignResolution(frameWidth: number, frameHeight: number, hasCanvas: boolean): DesignChoice {
  const r = frameWidth / frameHeight;
  if (r < 750 / 1650) return { width: 750, height: 1650, policy: 'showAll', clipCanvas: false };
  if (r > 750 / 1320) {
    return hasCanvas ? { width: 750, height: 1650, policy: 'fixedHeight', clipCanvas: true } : DEFAULT_DESIGN;
  }
  return DEFAULT_DESIGN;
}
