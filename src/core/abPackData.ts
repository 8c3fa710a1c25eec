/** Which bundles to load at start-up, and which bundles each room needs. */
const ROOMS = [
  'gq1', 'wsj', 'drxw', 'mw', 'cfsn', 'gq7', 'hdsn', 'shw', 'bld', 'wqsn', 'gzwsn', 'wjfz', 'dttsn', 'mk',
  'yyw', 'hbbld', 'sk', 'njl', 'lbt', 'wjw', 'sushe', 'cfd', 'jjw', 'tpd', 'qldqy', 'mj', 'hb', 'xfyy', 'xz',
  'zydlm', 'xkt', 'xfs', 'lsfj', 'dwc', 'kcd', 'js', 'mld', 'rbwz',
] as const;

export const abPackData: Record<string, string[]> = {
  init: [
    'common', 'mainView', 'config', 'setView', 'levelView', 'vitView', 'signView', 'zsBoxView', 'goldView',
    'informationView', 'titleView', 'scoreView',
  ],
  ...Object.fromEntries(ROOMS.map((code) => [code, [code]])),
};
