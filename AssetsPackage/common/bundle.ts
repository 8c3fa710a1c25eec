import { defineBundle, picture, type PictureSource } from '../../tools/lib';
import { avatars } from './art/avatars';
import { boxSkeleton } from './art/box';
import { frames } from './art/frames';
import { titleBadges, titleBanners } from './art/titles';
import { effects, homeMusic } from './sounds';
import { commonViews } from './views';
import { topBar } from './topBar';
import { guidePanel, guidePictures } from './guidePanel';
import { toolTipChild } from './toolTipChild';

const numbered = (prefix: string, svgs: string[], atlas?: string): Record<string, PictureSource> =>
  Object.fromEntries(svgs.map((svg, i) => [`${prefix}/${i + 1}`, picture(svg, { atlas })]));

// Shared content: the click sound and other common effects, the music, avatars, frames, curator titles,
// the flash material and the cardboard box skeleton.
export default defineBundle({
  pictures: {
    ...numbered('tx', avatars, 'profile'),
    ...numbered('kuang', frames, 'profile'),
    ...numbered('ch', titleBanners, 'titles'),
    ...numbered('chyuan', titleBadges, 'titles'),
    ...commonViews.pictures,
    ...topBar.pictures,
    ...guidePictures,
  },
  skeletons: {
    'vuong-yellow': boxSkeleton,
    ...commonViews.skeletons,
  },
  layouts: {
    ...commonViews.layouts,
    ...topBar.layouts,
    'prefab/guideView': guidePanel,
    'prefab/toolTipChild': toolTipChild,
  },
  sounds: { ...effects, ...homeMusic },
  materials: {
    // The white flash on an item that is placed; the renderer knows the effect by name.
    'shader/flash': { effect: 'flash', props: { color: '#ffffff', strength: 0 } },
  },
});
