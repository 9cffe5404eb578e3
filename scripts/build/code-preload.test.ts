import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { codePreload, preloadFiles } from './code-preload.mjs';

/** A chunk of the output: its file, the modules it holds, its static imports, its styles. */
function chunk(
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  options: { isEntry?: boolean; css?: string[]; code?: string } = {},
) {
  return {
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry: options.isEntry ?? false,
    code: options.code ?? '',
    viteMetadata: { importedCss: new Set(options.css ?? []), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk;
}

const bundleOf = (...chunks: Rollup.OutputChunk[]) => Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle;

// The entry (with React) and a shell chunk that imports a chunk of its own, one shared with start-up, and another shell module's chunk.
const bundle = () =>
  bundleOf(
    chunk('assets/index.js', ['/src/main.tsx', '/src/app/router/shell-code-ahead.ts'], ['assets/react.js'], {
      isEntry: true,
      code: 'const files="__MARK__";',
    }),
    chunk('assets/react.js', ['/node_modules/react/index.js']),
    chunk(
      'assets/tab-page.js',
      ['/src/app/shell/tab-page.tsx', '/src/features/home/home-page.tsx'],
      ['assets/icons.js', 'assets/react.js'],
      {
        css: ['assets/tab-page.css'],
      },
    ),
    chunk('assets/icons.js', ['/src/kit/svg-icon.tsx'], ['assets/react.js', 'assets/tab-page.js']),
    chunk('assets/push.js', ['/src/app/push/j-push-model.ts'], ['assets/icons.js']),
    chunk('assets/other.js', ['/src/features/case/case-page.tsx']),
  );

describe('the files fetched ahead for some modules', () => {
  it.each([
    [
      'a module, its static imports (through a cycle), its styles, not what start-up has',
      ['/tab-page.tsx'],
      ['assets/tab-page.js', 'assets/icons.js', 'assets/tab-page.css'],
    ],
    ['a module held inside another chunk', ['/home-page.tsx'], ['assets/tab-page.js', 'assets/icons.js', 'assets/tab-page.css']],
    [
      'two modules sharing a chunk, each file once',
      ['/j-push-model.ts', '/tab-page.tsx'],
      ['assets/push.js', 'assets/icons.js', 'assets/tab-page.js', 'assets/tab-page.css'],
    ],
  ])('%s', (_case, modules, expected) => {
    expect(preloadFiles(bundle(), modules)).toEqual(expected);
  });

  it('fails the build for a module no chunk holds', () => {
    expect(() => preloadFiles(bundle(), ['/tab-page.tsx', '/renamed.ts'])).toThrow(/renamed\.ts/);
  });
});

describe('the build step', () => {
  const run = (output: Rollup.OutputBundle, modules: string[]) => {
    const plugin = codePreload({ __MARK__: modules });
    const hook = plugin.generateBundle as { handler: (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void };
    hook.handler.call({}, {}, output);
    return output;
  };

  it('writes the files, relative to the chunk holding the marker, in place of the marker', () => {
    const output = run(bundle(), ['/j-push-model.ts']);
    expect((output['assets/index.js'] as Rollup.OutputChunk).code).toBe('const files="push.js,icons.js,tab-page.js,tab-page.css";');
  });

  it('leaves a build without the marker alone, though it lacks the modules', () => {
    const output = bundleOf(chunk('assets/bare.js', ['/bench/bare.tsx'], [], { isEntry: true, code: 'x()' }));
    expect(() => run(output, ['/tab-page.tsx'])).not.toThrow();
    expect((output['assets/bare.js'] as Rollup.OutputChunk).code).toBe('x()');
  });
});
