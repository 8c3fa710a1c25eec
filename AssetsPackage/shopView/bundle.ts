/*
 * Draws the shop's pictures as SVG and builds the node trees that show them, then hands both to
 * one bundle. The drawing helpers return picture sources, which are stored in one record under
 * path names; the trees refer to them by those names as plain strings, so a renamed picture has to
 * be renamed in both places. Two loops add the numbered pictures while the module loads, before
 * the record reaches defineBundle. The screen's own tree holds just the two fixed offers, while
 * the pack card, the gold section and the small content entries are separate layouts.
 */
import { comp, defineBundle, emoji, label, node, sprite, type PictureSource } from '../../tools/lib';
import { picture } from '../../tools/lib/bundle';
import type { NodeData } from '../../src/engine/assets/types';
import { circle, darken, ellipse, group, lighten, palette, rect, sparklePath, path, SvgDoc } from '../../tools/lib/svg';
import {
  closeButton,
  dialogPanel,
  pill,
  titleRibbon,
  tone,
  whiteSquare,
} from '../levelView/dialogs/art-endings/dialogArt';
import { buttonText, dimmer, pictureButton, text } from '../levelView/dialogs/art-endings/parts';
import { COLOR_STR } from '../../src/screens/shopData';

// The shop: a scrolling list that starts with the remove-ads and VIP offers of the layout; the
// script then adds one card per row of the "shop" table and the gold section from "shopGold". It is
// a display only: no price button has a handler. Card colours follow the title outline colours the
// script uses, so colour c is one family: strip "bottom/c_c", card "bottom/c", outline COLOR_STR[c-1].

const ATLAS = 'shopView';
/**
 * The ribbon and the close button are placed from these sizes, for example the ribbon at 1260 / 2
 * - 14 = 616 above the centre.
 */
const PANEL = { width: 700, height: 1260 };
const LIST = { width: 660, height: 1060 };
/**
 * The pack card stacks STRIP on CARD, 314 high in all. Its body is lowered by 64 / 2 = 32 and its
 * strip raised by 250 / 2 = 125, so the two meet at y 93 without overlapping.
 */
const CARD = { width: 640, height: 250 };
const STRIP = { width: 640, height: 64 };
const GOLD_CARD = { width: 200, height: 250 };

/** The title strip of a pack card, in its colour family. */
function strip(hex: string): PictureSource {
  const doc = new SvgDoc(STRIP.width, STRIP.height);
  const fill = lighten(hex, 0.35);
  // The darker shape has the full height and the face above it is 4 units shorter, which leaves a
  // thin lip showing along the bottom.
  doc.add(rect(0, 0, STRIP.width, STRIP.height, 22, { fill: darken(fill, 0.1) }));
  doc.add(
    rect(0, 0, STRIP.width, STRIP.height - 4, 22, {
      fill: doc.linear([
        [0, lighten(fill, 0.3)],
        [1, fill],
      ]),
    }),
  );
  return picture(doc, { atlas: ATLAS });
}

/** The body of a pack card: a pale wash of its colour. */
function card(hex: string, h = CARD.height): PictureSource {
  // The height varies because the two fixed offers are taller than a pack card: 270 and 330
  // against the default 250.
  const doc = new SvgDoc(CARD.width, h);
  const fill = lighten(hex, 0.78);
  doc.add(rect(0, 2, CARD.width, h - 2, 24, { fill: darken(fill, 0.08) }));
  doc.add(
    rect(0, 0, CARD.width, h - 4, 24, {
      fill: doc.linear([
        [0, lighten(fill, 0.4)],
        [1, fill],
      ]),
    }),
  );
  return picture(doc, { atlas: ATLAS });
}

/** A pile of gold coins: more coins, and a taller heap, for each tier. */
function goldPile(tier: number): PictureSource {
  const size = 120;
  const doc = new SvgDoc(size, size);
  // Squashed ellipses give a coin seen at a slant; the dark one sits 3 lower and shows as its rim.
  const coin = (cx: number, cy: number, r: number) =>
    group([
      ellipse(cx, cy + 3, r, r * 0.55, { fill: darken(palette.honey, 0.3) }),
      ellipse(cx, cy, r, r * 0.55, { fill: palette.honey }),
      ellipse(cx, cy - 1, r * 0.66, r * 0.34, { fill: lighten(palette.honey, 0.35) }),
    ]);
  const parts: string[] = [ellipse(60, 104, 46, 9, { fill: palette.bark, opacity: 0.18 })];
  // Rows of coins from the bottom; each tier adds coins and a row.
  const rows = [[3], [3, 2], [4, 3], [4, 3, 2], [5, 4, 3], [5, 4, 3, 2]][tier - 1]!;
  // Each row is centred on x 60 with coins 20 apart: three stand at 40, 60 and 80, two at 50 and
  // 70, over the gaps. Rows rise by 14 and are painted bottom first, so upper coins overlap lower
  // ones. Tiers 1 to 6 hold 3, 5, 7, 9, 12 and 14 coins. A tier outside that range finds no entry
  // and throws here.
  rows.forEach((count, row) => {
    for (let i = 0; i < count; i++) {
      const x = 60 + (i - (count - 1) / 2) * 20;
      parts.push(coin(x, 96 - row * 14, 14));
    }
  });
  if (tier >= 4) parts.push(path(sparklePath(96, 28, 9), { fill: palette.white, opacity: 0.9 }));
  doc.add(...parts);
  return picture(doc, { atlas: ATLAS });
}

/** The soft glow behind a pack's gold. */
function glow(): PictureSource {
  const doc = new SvgDoc(150, 150);
  // Both stops have the same colour and only the opacity falls, to 0 at the rim, so the disc fades
  // out without an edge.
  doc.add(
    circle(75, 75, 72, {
      fill: doc.radial([
        [0, palette.butter, 0.9],
        [1, palette.butter, 0],
      ]),
    }),
  );
  return picture(doc, { atlas: ATLAS });
}

const pictures: Record<string, PictureSource> = {
  'ui/mask': whiteSquare(ATLAS),
  'ui/panel': dialogPanel(PANEL.width, PANEL.height, ATLAS),
  'ui/ribbon': titleRibbon(520, 104, tone.gold, ATLAS),
  'ui/close': closeButton(68, ATLAS),
  'ui/btn_price': pill(180, 80, tone.go, ATLAS),
  'ui/btn_gold': pill(170, 70, tone.go, ATLAS),
  'ui/offer': card(tone.rose, 270),
  'ui/vip': card(palette.lavenderDeep, 330),
  'ui/gold_card': picture(
    new SvgDoc(GOLD_CARD.width, GOLD_CARD.height).add(
      rect(0, 2, GOLD_CARD.width, GOLD_CARD.height - 2, 22, { fill: darken(palette.butter, 0.12) }),
      rect(0, 0, GOLD_CARD.width, GOLD_CARD.height - 4, 22, { fill: lighten(palette.butter, 0.4) }),
    ),
    { atlas: ATLAS },
  ),
  'ui/header': strip('#f2b84b'),
  'ui/guang': glow(),
  'ui/noads': emoji('prohibited', 110, { atlas: ATLAS }),
  'ui/crown': emoji('crown', 110, { atlas: ATLAS }),
  'icon/compass': emoji('compass', 56, { atlas: ATLAS }),
  'icon/freeze': emoji('snowflake', 56, { atlas: ATLAS }),
  'icon/bulb': emoji('light-bulb', 56, { atlas: ATLAS }),
  'icon/bonus': emoji('coin', 56, { atlas: ATLAS }),
  'icon/infiniteTl': emoji('red-heart', 56, { atlas: ATLAS }),
};
// Colours are listed from 0 but pictures are numbered from 1: the first entry makes "bottom/1_1"
// and "bottom/1". The entries carry no "#", so it is added here and again for the outline in gift.
COLOR_STR.forEach((hex, i) => {
  const c = i + 1;
  pictures[`bottom/${c}_${c}`] = strip('#' + hex);
  pictures[`bottom/${c}`] = card('#' + hex);
});
// The limit of 6 matches the six entries of the row table in goldPile; a further tier needs an
// entry there first.
for (let t = 1; t <= 6; t++) pictures[`gold/${t}`] = goldPile(t);

/**
 * The shared x and left alignment make an offer's lines start at the same edge. Callers space them
 * 34 or 36 apart, so boxes 34 high don't overlap.
 */
const line = (name: string, str: string, y: number, x = 40) =>
  text(name, str, { x, y, width: 400, height: 34, fontSize: 24, horizontalAlign: 'left' });
const price = (name: string, str: string, props: { x: number; y: number }) =>
  pictureButton(name, 'ui/btn_price', props, [buttonText('label', str, darken(tone.go, 0.4), { y: 3, fontSize: 32 })]);

const removeAds = sprite('RemoveAds', 'ui/offer', {}, [
  sprite('icon', 'ui/noads', { x: -230, y: -10 }),
  buttonText('title', 'Remove Ads', darken(tone.rose, 0.35), { x: 10, y: 100, fontSize: 38 }),
  line('line1', 'Remove obligatory ads.', 50),
  line('line2', 'Removebottombannerads.', 16),
  line('line3', 'Keepoptionaladsforrewards.', -18),
  text('bonus', 'Bonus:800', { x: -40, y: -80, width: 260, height: 40, fontSize: 28, bold: true }),
  price('btn', '$ 5.99', { x: 200, y: -80 }),
]);

/**
 * Five text lines, against three in the other offer, are why this card is 60 units taller.
 */
const vip = sprite('VIPWistrel', 'ui/vip', {}, [
  sprite('icon', 'ui/crown', { x: -230, y: 10 }),
  buttonText('title', 'VIP Wistrel', darken(palette.lavenderDeep, 0.35), { x: 10, y: 130, fontSize: 38 }),
  line('line1', 'Bonus 60s All Levels', 80),
  line('line2', 'Free 3 Boosters Daily', 44),
  line('line3', 'Free 3 Starting Boosters Daily', 8),
  line('line4', 'Free lives 30 minutes Daily', -28),
  line('line5', 'X2 Gold Reward', -64),
  price('btn', '$ 5.99', { x: 200, y: -120 }),
]);

/**
 * The content hangs by its top edge from the top of the view (1060 / 2 = 530), so it grows
 * downwards as its Layout fits it to the cards, while the Mask on view cuts off what lies outside
 * the list. "view/content" is a path below the ScrollView node and must follow if either node is
 * renamed.
 */
const shopView: NodeData = node('shopView', { width: 750, height: 1334 }, [
  dimmer('ui/mask'),
  sprite('bg', 'ui/panel', {}, [
    sprite('title_bg', 'ui/ribbon', { y: PANEL.height / 2 - 14 }, [
      buttonText('title', 'SHOP', darken(tone.gold, 0.4), { fontSize: 44, y: 10 }),
    ]),
    pictureButton('close_btn', 'ui/close', { x: PANEL.width / 2 - 28, y: PANEL.height / 2 - 22 }),
    node('ScrollView', { y: -40, width: LIST.width, height: LIST.height }, [
      comp('ScrollView', { content: 'view/content', horizontal: false, vertical: true }),
      node('view', { width: LIST.width, height: LIST.height }, [
        comp('Mask', { type: 'rect' }),
        node('content', { y: LIST.height / 2, anchorY: 1, width: LIST.width, height: LIST.height }, [
          comp('Layout', {
            type: 'vertical',
            resizeMode: 'container',
            spacingY: 18,
            paddingTop: 10,
            paddingBottom: 20,
          }),
          removeAds,
          vip,
        ]),
      ]),
    ]),
  ]),
]);

/**
 * A row for content entries, 90 high like them. Three counted entries take 3 * 90 + 2 * 16 = 302
 * of the 380 width; a fourth would need 408.
 */
const slot = (name: string, y: number) =>
  node(name, { x: 60, y, width: 380, height: 90 }, [comp('Layout', { type: 'horizontal', spacingX: 16 })]);

/** A pack card: the title strip, the card with its two rows of contents, the gold and the price. */
const gift: NodeData = node('gift', { width: CARD.width, height: CARD.height + STRIP.height }, [
  sprite('bg', 'bottom/1', { y: -STRIP.height / 2 }, [slot('content1', 40), slot('content2', -60)]),
  sprite('top', 'bottom/1_1', { y: CARD.height / 2 }, [
    label('Label', 'Starter Pack', {
      fontSize: 34,
      bold: true,
      color: palette.white,
      outlineColor: '#' + COLOR_STR[0],
      outlineWidth: 4,
    }),
  ]),
  sprite('guang', 'ui/guang', { x: -230, y: -10 }),
  node('gold', { x: -230, y: -10 }, [
    sprite('icon', 'gold/1'),
    label('num', '0', { y: -70, fontSize: 30, bold: true, color: palette.cocoa }),
  ]),
  price('btn', '$ 5.99', { x: 230, y: -110 }),
]);

/**
 * Three cards of 200 with two gaps of 20 fill the 640 width exactly. The grid doesn't resize
 * itself: two rows need 10 + 250 + 20 + 250 = 530 of its 540, so a third row would run out below.
 */
const goldShop: NodeData = node('GoldShop', { width: CARD.width, height: 620 }, [
  sprite('top', 'ui/header', { y: 278 }, [
    buttonText('label', 'Gold Shop', darken(tone.gold, 0.4), { fontSize: 36, y: 2 }),
  ]),
  node('golds', { y: 240, anchorY: 1, width: CARD.width, height: 540 }, [
    comp('Layout', {
      type: 'grid',
      resizeMode: 'none',
      startAxis: 'horizontal',
      constraint: 'fixedCol',
      constraintNum: 3,
      spacingX: 20,
      spacingY: 20,
      paddingTop: 10,
    }),
  ]),
]);

/**
 * The button, 70 high and centred at -90, ends at -125, level with the lower edge of the 250 high
 * card.
 */
const goldCard: NodeData = sprite('gold', 'ui/gold_card', {}, [
  sprite('icon', 'gold/1', { y: 40 }),
  label('goldNum', '0', { y: -36, fontSize: 32, bold: true, color: palette.cocoa }),
  pictureButton('btn', 'ui/btn_gold', { y: -90 }, [
    label('money', '$0', {
      y: 3,
      fontSize: 28,
      bold: true,
      color: palette.white,
      outlineColor: darken(tone.go, 0.4),
      outlineWidth: 3,
    }),
  ]),
]);

/** A content entry: its icon and, for counted items, "X2". */
const counted = (name: string) =>
  node(name, { width: 90, height: 90 }, [
    sprite('icon', 'icon/' + name),
    label('num', 'X2', {
      x: 24,
      y: -30,
      fontSize: 26,
      bold: true,
      color: palette.cocoa,
      outlineColor: palette.white,
      outlineWidth: 3,
    }),
  ]);

/**
 * For the counted entries one name serves as node name and as the "icon/" picture, so a new one
 * needs its icon in pictures. The bonus and infiniteTl entries are written out because their
 * captions and sizes differ.
 */
const prefabs: Record<string, NodeData> = {
  'prefab/shopView': shopView,
  'prefab/gift': gift,
  'prefab/GoldShop': goldShop,
  'prop/gold': goldCard,
  'prop/compass': counted('compass'),
  'prop/freeze': counted('freeze'),
  'prop/bulb': counted('bulb'),
  'prop/bonus': node('bonus', { width: 150, height: 90 }, [
    sprite('icon', 'icon/bonus', { x: -40 }),
    label('Label', 'Bonus', { x: 30, fontSize: 26, bold: true, color: palette.cocoa }),
  ]),
  'prop/infiniteTl': node('infiniteTl', { width: 110, height: 90 }, [
    sprite('icon', 'icon/infiniteTl'),
    label('time', '1h', {
      x: 30,
      y: -30,
      fontSize: 26,
      bold: true,
      color: palette.cocoa,
      outlineColor: palette.white,
      outlineWidth: 3,
    }),
  ]),
};

/**
 * extraSources names the dialog art folder and the colour list, both outside this bundle's folder,
 * whose contents shape the pictures made here.
 */
export default defineBundle({
  deps: ['common'],
  pictures,
  layouts: prefabs,
  extraSources: ['../levelView/dialogs/art-endings', '../../src/screens/shopData.ts'],
});
