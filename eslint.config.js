// Lint keeps the layers: each workspace may import only the ones below it, and a wrapped
// library (idb) is reachable only from the one module that wraps it.
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * A layer left out of a list is denied, so maps and im cannot import each other. A new layer needs
 * its own key here and a place in the list of each layer that may use it.
 */
const layers = {
  platform: [],
  core: ['platform'],
  components: ['core', 'platform'],
  maps: ['core', 'components', 'platform'],
  im: ['core', 'components', 'platform'],
  app: ['core', 'components', 'maps', 'im', 'platform'],
};
const all = Object.keys(layers);
/**
 * The app keeps its sources directly under app/, the packages under src/, so core gives core/src.
 */
const folder = (layer) => (layer === 'app' ? 'app' : `${layer}/src`);

// Wrapped libraries and the only places allowed to import them.
const wrapped = [
  { name: 'idb', owner: 'platform/src/store/**', message: 'Storage goes through LocalStorageProvider.' },
];

/**
 * Builds the whole pattern list for one layer: for core it denies components, maps, im and app.
 * The list must be complete, because in flat config a later matching entry replaces a rule's
 * options instead of adding to them.
 */
function restrictions(layer, file) {
  const denied = all.filter((l) => l !== layer && !layers[layer].includes(l));
  const patterns = denied.map((l) => ({
    group: [`@qimu/${l}`, `@qimu/${l}/*`],
    message: `${layer} may not import ${l}.`,
  }));
  patterns.push({ group: ['**/sandbox/**', '@qimu/sandbox*', '@qimu/e2e*'], message: 'Test servers stay out of the app.' });
  for (const w of wrapped) {
    if (!file || !file.startsWith(w.owner.replace('/**', ''))) {
      patterns.push({ group: [w.name, `${w.name}/*`], message: w.message });
    }
  }
  return ['error', { patterns }];
}

const layerConfigs = Object.keys(layers).map((layer) => ({
  files: [`${folder(layer)}/**/*.{ts,tsx}`],
  rules: { 'no-restricted-imports': restrictions(layer) },
}));
/**
 * The owner's folder gets its layer's full restrictions again, less its own library.
 */
const ownerConfigs = wrapped.map((w) => {
  const layer = w.owner.split('/')[0];
  return { files: [w.owner.replace('/**', '/**/*.{ts,tsx}')], rules: { 'no-restricted-imports': restrictions(layer, w.owner) } };
});

/**
 * Order matters: ownerConfigs must follow layerConfigs to override them.
 */
export default tseslint.config(
  { ignores: ['**/node_modules/**', 'dist/**', 'dist-*/**', 'app/android/**', 'test-results/**', 'playwright-report/**', 'reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { project: ['./tsconfig.web.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  ...layerConfigs,
  ...ownerConfigs,
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.{ts,js}', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
