/** Each level room's look on its entrance card: wall and floor colours, a motif and an accent. */
import type { Theme } from './ui';

const t = (wall: string, floor: string, icon: string, accent: string): Theme => ({ wall, floor, icon, accent });

export const roomThemes: Record<string, Theme> = {
  gq1: t('#ffe3cf', '#dca36d', 'musical-keyboard', '#f5ac82'),
  wsj: t('#d7eef7', '#b9d7e6', 'bathtub', '#93c5e6'),
  drxw: t('#f7dde6', '#d49b73', 'bed', '#f39aaa'),
  mw: t('#fff0cf', '#d7a268', 'cat', '#f5c565'),
  cfsn: t('#dff3e6', '#c8955f', 'cooking', '#8cd0b3'),
  gq7: t('#efe3fb', '#c9905d', 'guitar', '#b7a0e2'),
  hdsn: t('#fde6d8', '#e0b07a', 'sun-with-face', '#f5ac82'),
  shw: t('#f3ead8', '#b98152', 'books', '#dc9a5c'),
  bld: t('#e2f4dc', '#c89766', 'potted-plant', '#8cd0b3'),
  wqsn: t('#fff4d6', '#d49b6a', 'tennis', '#f5c565'),
  gzwsn: t('#fbe0ee', '#d9a57a', 'crown', '#f39aaa'),
  wjfz: t('#ffe9d6', '#cf9560', 'teddy-bear', '#f5ac82'),
  dttsn: t('#dde8fb', '#b9875b', 'rocket', '#93c5e6'),
  wjw: t('#e6f6f0', '#cf9d6b', 'kite', '#8cd0b3'),
  mk: t('#f5e6d6', '#b07548', 'hot-beverage', '#dc9a5c'),
  lbt: t('#fff0dc', '#d59c63', 'hamburger', '#f5c565'),
  yyw: t('#ece2fb', '#c08b5e', 'headphone', '#b7a0e2'),
  sk: t('#e3f1fb', '#c4d7e6', 'snowman', '#93c5e6'),
  hbbld: t('#fde2d6', '#d39a66', 'soft-ice-cream', '#f39aaa'),
  sushe: t('#eef0dc', '#c9975f', 'desktop-computer', '#a9cf8f'),
  njl: t('#f4f1e4', '#cda170', 'cow-face', '#c9b08a'),
  cfd: t('#fff1dc', '#d2985f', 'bread', '#f5c565'),
  jjw: t('#e7f3e4', '#c69460', 'house', '#8cd0b3'),
  tpd: t('#fde3ef', '#d8a17a', 'candy', '#f39aaa'),
  lsfj: t('#e6e1f4', '#a9805f', 'ghost', '#b7a0e2'),
  dwc: t('#ffe6e0', '#d59e70', 'pig-face', '#f39aaa'),
  kcd: t('#dfeaf6', '#b88a62', 'automobile', '#93c5e6'),
  js: t('#e9f5ea', '#c39064', 'flexed-biceps', '#8cd0b3'),
  mld: t('#fff0d8', '#d2a06e', 'wrapped-gift', '#f5ac82'),
  rbwz: t('#fbe9e4', '#c9a27a', 'sushi', '#e67f93'),
};
