import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The screens' areas: every folder of src/presentation/ but the shared ones.
const SHARED_PRESENTATION = ['components', 'core', 'routes'];
const FEATURES = readdirSync(new URL('src/presentation/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED_PRESENTATION.includes(entry.name))
  .map((entry) => entry.name);

/** An import path that names one of `folders` as a path segment, e.g. `../../infrastructure/api`. */
const naming = (folders) => `(^|/)(${folders.join('|')})(/|$)`;

const APP_LAYERS = ['presentation', 'application', 'domain', 'infrastructure'];
const NOT_INFRASTRUCTURE = {
  regex: naming(['infrastructure']),
  message: 'A screen reaches the back end through its state holder, never through infrastructure/.',
};

/** Each area keeps to itself: what two areas share lives in components/, core/ or routes/. */
const featureBoundaries = FEATURES.map((feature) => {
  const others = FEATURES.filter((other) => other !== feature);
  return {
    files: [`src/presentation/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          NOT_INFRASTRUCTURE,
          {
            // `../mine`, `../../mine/x`: climbing out of this area into another one.
            regex: `^(\\.\\./)+(${others.join('|')})(/|$)|(^|/)presentation/(${others.join('|')})(/|$)`,
            message: `${feature}/ never imports another area; move what both use to components/.`,
          },
        ],
      }],
      // The same for pages loaded on demand, `import('../mine/x')`.
      'no-restricted-syntax': ['error', {
        selector: `ImportExpression[source.value=/^([.][.].)+(${others.join('|')})(?![\\w.-])/]`,
        message: `${feature}/ never imports another area; a table of every area's pages belongs in routes/.`,
      }],
    },
  };
});

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'test-output', 'node_modules', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/presentation/{components,core,routes}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NOT_INFRASTRUCTURE] }] },
  },
  ...featureBoundaries,
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: naming(APP_LAYERS), message: 'platform/ is what every layer shares: it imports none of them.' }],
      }],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: naming(['src']), message: 'The stand-in back end stands alone: it imports nothing of the app.' }],
      }],
    },
  },
  {
    // Scripts also hold functions that run inside a page (`page.evaluate`), hence browser globals.
    extends: [js.configs.recommended],
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
