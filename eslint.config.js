import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

// The layers, ground floor first. A module may import only from layers before its own; platform
// and model are both ground floor and import neither each other nor anything above.
const layers = ['platform', 'model', 'foundation', 'net', 'kit', 'app', 'features'];
const srcRoot = path.resolve('src');

/** The layer (and, for features, the feature) a file in src/ belongs to. */
function layerOf(file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..')) return null;
  const [top, sub] = rel.split(path.sep);
  if (!layers.includes(top)) return null;
  return { layer: top, feature: top === 'features' ? sub : null };
}

function allowed(from, to) {
  if (from.layer === 'features' && to.layer === 'features') return from.feature === to.feature;
  const a = layers.indexOf(from.layer);
  const b = layers.indexOf(to.layer);
  if (from.layer === to.layer) return true;
  if (b > a) return false;
  if (a <= 1 && b <= 1) return false; // platform and model
  return true;
}

const layerPlugin = {
  rules: {
    'layer-direction': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = layerOf(context.filename);
        // Tests and their helpers run against the fake back end; the app itself never imports it.
        const isTestCode = /\.test\.tsx?$/.test(context.filename) || /[\\/]testing[\\/]/.test(context.filename);
        // The route table and the tab shell are the two places that name feature screens, and
        // only as lazy imports, so start-up never loads a feature.
        const namesScreens = /[\\/]src[\\/]app[\\/](router|shell)[\\/]/.test(context.filename);
        const check = (node, lazy = false) => {
          const spec = node.source?.value;
          if (typeof spec !== 'string') return;
          if (/fake-backend/.test(spec) && from && !isTestCode) {
            context.report({ node, message: 'The app never imports the fake back end.' });
            return;
          }
          if (!from || !spec.startsWith('.')) return;
          const to = layerOf(path.resolve(path.dirname(context.filename), spec));
          if (to && lazy && namesScreens && to.layer === 'features') return;
          if (to && !allowed(from, to)) {
            const what = to.layer === 'features' && from.layer === 'features' ? `features/${to.feature}` : `src/${to.layer}`;
            context.report({
              node,
              message: `src/${from.layer}${from.feature ? `/${from.feature}` : ''} may not import from ${what}: layers import only the layers below them, and features meet only through named routes.`,
            });
          }
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: (node) => check(node, true),
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'android/**',
      'ios/**',
      'dist-e2e*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers: layerPlugin },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-wrapper-object-types': 'off',
      'layers/layer-direction': 'error',
    },
  },
);
