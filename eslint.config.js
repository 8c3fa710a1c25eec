// Lint: TypeScript's recommended rules, plus the one layering rule the engine depends on.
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
  {
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['pixi.js', '@pixi/*', '@esotericsoftware/spine-pixi*'],
              message: 'the engine stays free of the renderer',
            },
          ],
        },
      ],
    },
  },
);
