// The project's own lint rules: which module may import which. Kept out of eslint.config.js so that
// each rule has its own tests (layer-rules.test.ts).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcRoot = path.join(repoRoot, 'src');
const fakeBackendRoot = path.join(repoRoot, 'fake-backend');

// The layers, ground floor first. A module may import only from layers before its own; platform
// and model are both ground floor and import neither each other nor anything above.
// - session: the signed-in state that features share (the app-wide models and their context, the
//   user, the organisation selection, the certification check, push, system settings); it imports
//   no feature, so features build on it without reaching the composition root.
// - app: the composition root (entry, root, route table, shell, and the start-up screens: splash,
//   sign-in, home, messages). Nothing imports it; it names feature screens only from the route
//   table and the tab shell, and only lazily, so start-up never loads a feature.
const layers = ['platform', 'model', 'foundation', 'net', 'kit', 'session', 'features', 'app'];

const isInside = (dir, file) => {
  const rel = path.relative(dir, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

/** The layer (and, for features, the feature) a file in src/ belongs to. */
function layerOf(file) {
  if (!isInside(srcRoot, file)) return null;
  const [top, sub] = path.relative(srcRoot, file).split(path.sep);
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

/**
 * Whether a file is test code: a test, a test helper under a `testing/` folder, a journey, a
 * benchmark, the fake back end or the test set-up. Everything else may end up in the app.
 */
export function isTestCode(file) {
  if (/\.test\.[cm]?[jt]sx?$/.test(file) || /\.spec\.[cm]?[jt]sx?$/.test(file)) return true;
  const rel = path.relative(repoRoot, file);
  if (rel.startsWith('..')) return false;
  const parts = rel.split(path.sep);
  if (['e2e', 'bench', 'fake-backend'].includes(parts[0])) return true;
  if (parts.includes('testing')) return true;
  return rel === 'vitest.setup.ts' || rel === 'vitest.setup.log.ts';
}

/** Calls `check(node, spec, lazy)` for every static import, re-export and dynamic import. */
function importVisitors(check) {
  const visit = (node, lazy = false) => {
    const spec = node.source?.value;
    if (typeof spec === 'string') check(node, spec, lazy);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: (node) => visit(node, true),
  };
}

const layerDirection = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'A layer of src/ imports only the layers below it; features meet only through named routes.' },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    // The route table and the tab shell are the two places that name feature screens, and only as
    // lazy imports, so start-up never loads a feature.
    const namesScreens = /[\\/]src[\\/]app[\\/](router|shell)[\\/]/.test(file);
    // The home tab is drawn with the shell, so the tab shell names it eagerly: its code comes in the
    // shell's own chunk, which start-up loads lazily too.
    const namesHomeTab = /[\\/]src[\\/]app[\\/]shell[\\/]shell-tabs\.tsx$/.test(file);
    return importVisitors((node, spec, lazy) => {
      if (!spec.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), spec));
      if (!to) return;
      if (from.layer === 'app' && to.layer === 'features') {
        if (lazy && namesScreens) return;
        if (namesHomeTab && to.feature === 'home' && /[\\/]home-page$/.test(spec)) return;
        context.report({
          node,
          message: `src/app names feature screens only from the route table and the tab shell, and only as lazy imports, so start-up loads no feature.`,
        });
        return;
      }
      if (allowed(from, to)) return;
      if (to.layer === 'app') {
        context.report({
          node,
          message: `src/${from.layer}${from.feature ? `/${from.feature}` : ''} may not import from src/app: it is the composition root, which nothing imports; shared signed-in state lives in src/session.`,
        });
        return;
      }
      const what = to.layer === 'features' && from.layer === 'features' ? `features/${to.feature}` : `src/${to.layer}`;
      context.report({
        node,
        message: `src/${from.layer}${from.feature ? `/${from.feature}` : ''} may not import from ${what}: layers import only the layers below them, and features meet only through named routes.`,
      });
    });
  },
};

const testPackages = /^(vitest|@vitest\/|@testing-library\/)/;

const testCodeBoundary = {
  meta: {
    type: 'problem',
    schema: [],
    docs: {
      description:
        'Code that may ship imports no test double (`testing/`), no test library and not the fake back end; the fake back end is reached through its index.',
    },
  },
  create(context) {
    const file = context.filename;
    const testCode = isTestCode(file);
    const insideFakeBackend = isInside(fakeBackendRoot, file);
    return importVisitors((node, spec) => {
      const target = spec.startsWith('.') ? path.resolve(path.dirname(file), spec) : null;
      if (!testCode) {
        if (testPackages.test(spec)) {
          context.report({ node, message: `Only tests import '${spec}'.` });
          return;
        }
        if (target && target.split(path.sep).includes('testing')) {
          context.report({ node, message: 'Test doubles and helpers under testing/ are for tests only.' });
          return;
        }
        if (target && (target === fakeBackendRoot || isInside(fakeBackendRoot, target))) {
          context.report({ node, message: 'The app never imports the fake back end.' });
          return;
        }
      }
      if (target && !insideFakeBackend && isInside(fakeBackendRoot, target)) {
        const rel = path.relative(fakeBackendRoot, target).replace(/\.[cm]?[jt]sx?$/, '');
        if (rel !== 'index')
          context.report({ node, message: "Reach the fake back end through its entry, 'fake-backend' (fake-backend/index.ts)." });
      }
    });
  },
};

export const layerRules = {
  meta: { name: 'layer-rules' },
  rules: { 'layer-direction': layerDirection, 'test-code-boundary': testCodeBoundary },
};

export { repoRoot };
