/** Which bundles to load at start-up, and which bundles each room needs. */
const ROOMS = [
  'gq1',
  'wsj',
  'drxw',
  'mw',
  'cfsn',
  'gq7',
  'hdsn',
  'shw',
  'bld',
  'wqsn',
  'gzwsn',
  'wjfz',
  'dttsn',
  'mk',
  'yyw',
  'hbbld',
  'sk',
  'njl',
  'lbt',
  'wjw',
  'sushe',
  'cfd',
  'jjw',
  'tpd',
  'qldqy',
  'mj',
  'hb',
  'xfyy',
  'xz',
  'zydlm',
  'xkt',
  'xfs',
  'lsfj',
  'dwc',
  'kcd',
  'js',
  'mld',
  'rbwz',
] as const;

export const abPackData: Record<string, string[]> = {
  init: [
    'common',
    'mainView',
    'config',
    'setView',
    'levelView',
    'vitView',
    'signView',
    'zsBoxView',
    'goldView',
    'informationView',
    'titleView',
    'scoreView',
  ],
  ...Object.fromEntries(ROOMS.map((code) => [code, [code]])),
};

/**
 * The start-up bundles the first screen needs: the shared pieces, the home (with its first-run guide)
 * and the data tables. The launch waits for these; the rest of "init" comes in the background once
 * the home is up, and any road into them waits for its bundle.
 */
export const FIRST_SCREEN: readonly string[] = ['common', 'mainView', 'config'];

/** The start-up bundles in their "init" order, split into the first screen's and the rest. */
export function startupBundles(): { first: string[]; later: string[] } {
  const init = abPackData.init ?? [];
  return { first: init.filter((b) => FIRST_SCREEN.includes(b)), later: init.filter((b) => !FIRST_SCREEN.includes(b)) };
}

/** A bundle of "init" that start-up fetches in the background. */
export function isLaterStartupBundle(name: string): boolean {
  return (abPackData.init ?? []).includes(name) && !FIRST_SCREEN.includes(name);
}
