import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers, ground floor first. A module may import only from layers before its own.
const layers = ['platform', 'model', 'foundation', 'net', 'kit', 'app', 'features'];
const layerRule = (layer) => {
  const above = layers.slice(layers.indexOf(layer) + 1);
  // platform and model are both ground floor: neither imports the other.
  const forbidden = layer === 'platform' ? ['model', ...above] : layer === 'model' ? ['platform', ...above] : above;
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...forbidden.map((l) => ({
              group: [`**/${l}/*`, `**/${l}`, `@/${l}/*`],
              message: `src/${layer} may not import from src/${l} (a layer above it).`,
            })),
            { group: ['**/fake-backend/**'], message: 'The app never imports the fake back end.' },
          ],
        },
      ],
    },
  };
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-wrapper-object-types': 'off',
    },
  },
  ...layers.filter((l) => l !== 'features').map(layerRule),
  {
    // Features meet only through named routes.
    files: ['src/features/case/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/features/organization/**', '**/features/account/**', '**/organization/*', '**/account/*'] }] },
  },
  {
    files: ['src/features/organization/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/features/case/**', '**/features/account/**', '**/case/*', '**/account/*'] }] },
  },
  {
    files: ['src/features/account/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/features/case/**', '**/features/organization/**', '**/case/*', '**/organization/*'] }] },
  },
);
