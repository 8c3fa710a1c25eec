/*
 * Checks which design size, scaling policy and clipping flag are chosen for a screen, by its
 * width-to-height ratio and whether a canvas is present.
 */
import { describe, expect, it } from 'vitest';
import { chooseDesignResolution } from '../../src/core/resolution';

describe('design resolution rule', () => {
  // Both limits belong to the middle case: 750/1650 is about 0.4545 and 750/1320 about 0.5682. So
  // 749/1650 (0.4539) gives showAll and 751/1320 (0.5689) gives fixedHeight with clipping, but a
  // wide screen without a canvas falls back to fixedWidth.
  it.each([
    // width, height (device pixels), has canvas -> design, policy, clipped
    ['exactly 750/1650', 750, 1650, true, 750, 1334, 'fixedWidth', false],
    ['exactly 750/1650, doubled', 1500, 3300, true, 750, 1334, 'fixedWidth', false],
    ['just under 750/1650', 749, 1650, true, 750, 1650, 'showAll', false],
    ['9:20 phone', 1080, 2400, true, 750, 1650, 'showAll', false],
    ['9:16 phone', 1080, 1920, true, 750, 1334, 'fixedWidth', false],
    ['the design ratio itself', 750, 1334, true, 750, 1334, 'fixedWidth', false],
    ['exactly 750/1320', 750, 1320, true, 750, 1334, 'fixedWidth', false],
    ['just over 750/1320', 751, 1320, true, 750, 1650, 'fixedHeight', true],
    ['3:4 tablet', 1536, 2048, true, 750, 1650, 'fixedHeight', true],
    ['3:4 tablet, Canvas without its canvas component', 1536, 2048, false, 750, 1334, 'fixedWidth', false],
  ] as const)('%s', (_name, w, h, hasCanvas, dw, dh, policy, clip) => {
    expect(chooseDesignResolution(w, h, hasCanvas)).toEqual({ width: dw, height: dh, policy, clipCanvas: clip });
  });
});
