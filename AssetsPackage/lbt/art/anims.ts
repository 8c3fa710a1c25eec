/**
 * The customer of "lbt" ("xr"), a person built from the kit's puppet parts, a milk tea in the right
 * hand and a skewer of oden in the left, stood with its feet on the street. Its one animation,
 * "animation" (6.4 s, looped as the win shows it): a little bob as they arrive, a long sip of milk tea
 * at 1.8 s, a happy bite of oden at 4.2 s, then two hops for joy.
 */
import { emoji } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { palette } from '../../../tools/lib/svg';
import { bob } from '../../../tools/roomkit/motion';
import { k1, k2, personParts, puppet } from '../../../tools/roomkit/puppets';

const END = 6.4;
const SIP = 1.8;
const BITE = 4.2;
const UP = 150;

const body = personParts({ skin: '#f6d2b8', hair: palette.cocoa, top: palette.skyDeep, bottom: '#6f7fb8' }, 300);

export const customerSkeleton: SkeletonRecipe = puppet(
  [
    ...body,
    { name: 'tea', parent: 'handR', x: 0, y: 0, dy: 22, picture: emoji('bubble-tea', 64) },
    { name: 'skewer', parent: 'handL', x: 0, y: 0, dy: 26, picture: emoji('oden', 66) },
  ],
  {
    animation: {
      bones: {
        body: {
          translate: k2([
            ...bob(0, 1.2, 6, 2),
            [SIP - 0.3, 0, 0],
            [BITE, 0, -4],
            [BITE + 0.3, 0, 0],
            [5.4, 0, 0],
            [5.65, 0, 16],
            [5.9, 0, 0],
            [6.15, 0, 16],
            [END, 0, 0],
          ]),
        },
        head: {
          rotate: k1([
            [0, 0],
            [SIP - 0.3, 0],
            [SIP, 8],
            [SIP + 0.7, 8],
            [SIP + 1.1, 0],
            [BITE - 0.2, 0],
            [BITE, -6],
            [BITE + 0.2, 4],
            [BITE + 0.4, -6],
            [BITE + 0.6, 0],
            [END, 0],
          ]),
        },
        // A hand that rises to the mouth turns its arm by 150 degrees; its prop turns back as much.
        armR: {
          rotate: k1([
            [0, 0],
            [SIP - 0.5, 0],
            [SIP - 0.1, -UP],
            [SIP + 0.7, -UP],
            [SIP + 1.2, 0],
            [END, 0],
          ]),
        },
        tea: {
          rotate: k1([
            [0, 0],
            [SIP - 0.5, 0],
            [SIP - 0.1, UP],
            [SIP + 0.7, UP],
            [SIP + 1.2, 0],
            [END, 0],
          ]),
        },
        armL: {
          rotate: k1([
            [0, 0],
            [BITE - 0.6, 0],
            [BITE - 0.1, UP],
            [BITE + 0.6, UP],
            [BITE + 1.1, 0],
            [END, 0],
          ]),
        },
        skewer: {
          rotate: k1([
            [0, 0],
            [BITE - 0.6, 0],
            [BITE - 0.1, -UP],
            [BITE + 0.6, -UP],
            [BITE + 1.1, 0],
            [END, 0],
          ]),
        },
      },
    },
  },
);
