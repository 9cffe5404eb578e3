/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { codePreload } from './scripts/build/code-preload.mjs';

/**
 * Chromium's compile hint on the start-up chunk (the entry chunk holding src/main.tsx): nearly every
 * function in it runs while the first screen is built, so the engine compiles them all while the
 * chunk streams in, off the main thread, instead of each one on the main thread at its first call.
 * The hint counts only as the chunk's first line, so it goes in once the chunk is final. Engines
 * without it read a comment.
 */
function startUpCompileHint(): Plugin {
  return {
    name: 'start-up-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last touches (which put lines of their own on top).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.moduleIds.some((id) => id.endsWith('/src/main.tsx'))) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // The source map (when one is built) follows the code down by the one line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

// One config for the app build and the two test projects: plain TypeScript tests (`*.test.ts`)
// run in Node, component tests (`*.test.tsx`) in happy-dom.
export default defineConfig({
  plugins: [
    react(),
    startUpCompileHint(),
    // The shell's code, fetched while a stored user's silent sign-in runs (src/app/router/shell-code-ahead.ts).
    codePreload({
      __SHELL_CODE_FILES__: ['/tab-page.tsx', '/j-push-model.ts', '/company-select-model.ts', '/address-service.ts'],
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'fake-backend/**/*.test.ts',
            'scripts/**/*.test.ts',
            'eslint-rules/**/*.test.ts',
            'e2e/support/**/*.test.ts',
          ],
          setupFiles: ['./vitest.setup.log.ts', './vitest.setup.node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./vitest.setup.log.ts', './vitest.setup.ts'],
        },
      },
    ],
  },
});
