// Size of what start-up loads in a production build: the entry chunk, its static imports and its
// styles, in KB gzip, and every chunk that loads later (lazy screens, platform stand-ins).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const outDir = mkdtempSync(join(tmpdir(), 'startup-chunk-'));
try {
  const env = { ...process.env };
  delete env.VITE_FLAVOR; // the production flavour
  delete env.VITE_API_BASE_URL;
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const gzipKb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;
  const rawKb = (file: string) => readFileSync(join(outDir, file)).length / 1024;

  // The entry and everything it imports statically load before the first screen.
  const startup = new Set<string>();
  const visit = (key: string) => {
    if (startup.has(key)) return;
    startup.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

  const startupFiles = [...startup].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]);
  const uniqueStartup = [...new Set(startupFiles)];
  const total = uniqueStartup.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log('start-up (entry, its static imports and styles):');
  for (const file of uniqueStartup)
    console.log(`  ${file.padEnd(44)} ${rawKb(file).toFixed(1).padStart(8)} KB  ${gzipKb(file).toFixed(1).padStart(7)} KB gzip`);
  console.log(`  ${'total'.padEnd(44)} ${''.padStart(8)}     ${total.toFixed(1).padStart(7)} KB gzip`);

  const lazy = Object.entries(manifest).filter(([key, chunk]) => !startup.has(key) && chunk.file.endsWith('.js'));
  console.log(`lazy chunks (${lazy.length}):`);
  for (const [key, chunk] of lazy.sort((a, b) => gzipKb(b[1].file) - gzipKb(a[1].file))) {
    console.log(`  ${(chunk.src ?? key).padEnd(58)} ${gzipKb(chunk.file).toFixed(1).padStart(7)} KB gzip`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
