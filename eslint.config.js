// Lint: TypeScript's recommended rules, plus the fences that keep each layer's imports running one way.
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'public/', '.cache/', 'node_modules/', 'screenshots/', 'test-results/'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  ...layerFences(),
);

/**
 * Imports run one way: engine <- render; engine <- core <- ads <- shared <- level <- rooms, screens;
 * the application files (main, game, boot, gameModules, testHook) sit on top and may use anything.
 * Each entry names the top folders of src that a layer may not reach, by relative path.
 */
function layerFences() {
  const app = ['main', 'game', 'boot', 'gameModules', 'testHook'];
  const forbidden = {
    engine: ['render', 'core', 'ads', 'shared', 'level', 'rooms', 'screens', ...app],
    render: ['core', 'ads', 'shared', 'level', 'rooms', 'screens', ...app],
    core: ['render', 'ads', 'shared', 'level', 'rooms', 'screens', ...app],
    ads: ['render', 'shared', 'level', 'rooms', 'screens', ...app],
    shared: ['render', 'level', 'rooms', 'screens', ...app],
    level: ['render', 'rooms', 'screens', ...app],
    rooms: ['render', 'screens', ...app],
    screens: ['render', 'level', ...app],
  };
  return Object.entries(forbidden).map(([layer, names]) => {
    const patterns = [
      {
        regex: `^(\\.\\./)+(${names.join('|')})(/|$)`,
        message: `${layer} may not import from ${names.filter((n) => !app.includes(n)).join(', ')} or the application files`,
      },
    ];
    if (layer === 'engine') {
      patterns.push({
        group: ['pixi.js', '@pixi/*', '@esotericsoftware/spine-pixi*'],
        message: 'the engine stays free of the renderer',
      });
    }
    return {
      files: [`src/${layer}/**/*.ts`],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  });
}
