/*
 * Lints the TypeScript sources and the plain scripts with separate rule sets, and turns the
 * layering of src/ into import restrictions. Each layer or part becomes one config object that
 * pairs its folder with regexes over the import path as written, so only relative paths of the
 * expected shape are caught. The part names come from `PARTS`, so a part added there gets its
 * restrictions without an edit here.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { PARTS } from './scripts/structure.mjs';

// The layers of src/ (README, Layout). Import cycles are found by scripts/structure.mjs, which
// `npm run lint` runs after ESLint; it checks these rules once more on the resolved paths.
const alternation = (names) => names.join('|');
const restrict = (patterns) => ['error', { patterns }];
/**
 * Tests are left out, so they may import across layers.
 */
const layerFiles = (folder) => ({ files: [`src/${folder}/**/*.{ts,tsx}`], ignores: ['**/*.test.{ts,tsx}', 'src/test/**'] });

const layerRules = [
  {
    ...layerFiles('lib'),
    rules: { 'no-restricted-imports': restrict([{ regex: '^\\.\\./', message: 'lib/ imports nothing of ours.' }]) },
  },
  {
    ...layerFiles('platform'),
    rules: {
      'no-restricted-imports': restrict([{ regex: '^\\.\\./(?!lib(/|$))', message: 'platform/ imports only lib/.' }]),
    },
  },
  {
    ...layerFiles('core'),
    rules: {
      'no-restricted-imports': restrict([
        {
          regex: `^(\\.\\./)+(${alternation(PARTS)})(/|$)`,
          message: 'core/ never imports a part of the app or shell/: announce an event or let the part register with core.',
        },
      ]),
    },
  },
  ...PARTS.map((part) => {
    // `shell` is dropped here because it has a stricter rule of its own below, without the index
    // exception.
    const others = PARTS.filter((p) => p !== part && p !== 'shell');
    // The lookahead lets '../cart' and '../cart/index.ts' through for a part named cart, but stops
    // '../cart/Row'.
    const patterns = [
      {
        regex: `^(\\.\\./)+(${alternation(others)})/(?!index(\\.tsx?)?$).+`,
        message: 'Another part of the app is reached only through its index.ts.',
      },
    ];
    if (part !== 'shell') {
      patterns.push({ regex: '^(\\.\\./)+shell(/|$)', message: 'Only RootApp and the route table reach into shell/.' });
    }
    // All patterns go into one rule entry: in a flat config a later entry for the same rule
    // replaces the earlier options, it doesn't add to them.
    return { ...layerFiles(part), rules: { 'no-restricted-imports': restrict(patterns) } };
  }),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'android', 'test-results', 'coverage'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
);
