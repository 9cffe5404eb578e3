// A build step that hands the app the file names of code it loads later, so that it can have the
// browser fetch and compile that code ahead (`<link rel="modulepreload">`) without running it.
// The app's source holds a marker string; once the chunks are final, each marker becomes the
// comma-separated paths, relative to the chunk holding it, of every chunk holding one of the named
// modules and of every chunk those import statically, less the start-up chunks (already in).
import { dirname, posix } from 'node:path';

/**
 * The chunk files to fetch ahead for the modules whose ids end in one of `modules`: their chunks
 * and what those import statically, in import order, without the entry chunks' own closure.
 * `bundle` is the build's output (Rollup's `OutputBundle`); a named module missing from every
 * chunk is an error, so a renamed file cannot silently turn the preload off.
 */
export function preloadFiles(bundle, modules) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || !byFile.has(file)) return;
      seen.add(file);
      for (const next of byFile.get(file).imports) visit(next);
    };
    start.forEach(visit);
    return seen;
  };
  const atStartUp = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const roots = modules.map((name) => {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(name)));
    if (!chunk) throw new Error(`no chunk holds ${name}, whose code is to be fetched ahead`);
    return chunk.fileName;
  });
  const files = [...closure(roots)].filter((file) => !atStartUp.has(file));
  const styles = new Set(files.flatMap((file) => [...(byFile.get(file).viteMetadata?.importedCss ?? [])]));
  return [...files, ...styles];
}

/** `{ marker: module names }`: each marker in the output becomes the files of its modules. */
/** @returns {import('vite').Plugin} */
export function codePreload(markers) {
  return {
    name: 'code-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const [marker, modules] of Object.entries(markers)) {
          const pattern = new RegExp(`(["'\`])${marker}\\1`, 'g');
          // Builds of other pages (benchmarks) hold no marker and need none of the modules.
          const holders = Object.values(bundle).filter((c) => c.type === 'chunk' && c.code.includes(marker));
          if (holders.length === 0) continue;
          const files = preloadFiles(bundle, modules);
          for (const chunk of holders) {
            const relative = files.map((file) => posix.relative(dirname(chunk.fileName), file)).join(',');
            chunk.code = chunk.code.replace(pattern, JSON.stringify(relative));
          }
        }
      },
    },
  };
}
