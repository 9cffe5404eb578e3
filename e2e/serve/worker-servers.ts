import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { startFakeBackend, type FakeBackend } from '../../fake-backend';

/**
 * The back-end address the journeys' build of the app carries. The build is made once for all
 * workers; each worker's app server serves it with the address of that worker's own back end in
 * this one's place, so the app talks to its back end across origins as it does in the field.
 */
export const BACKEND_PLACEHOLDER = 'http://journey-backend.invalid';

const TEXT_TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
};

/** Builds the develop flavour of the app into `outDir`, pointed at the placeholder back end. */
export async function buildJourneyApp(root: string, outDir: string): Promise<void> {
  process.env.VITE_FLAVOR = 'develop';
  process.env.VITE_API_BASE_URL = `${BACKEND_PLACEHOLDER}/api`;
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** The built text files that carry the placeholder, by their address below the site's root. */
export function filesNamingTheBackend(outDir: string): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (TEXT_TYPES[extname(entry.name)] !== undefined) {
        const text = readFileSync(path, 'utf8');
        if (text.includes(BACKEND_PLACEHOLDER)) found.set('/' + relative(outDir, path).split(sep).join('/'), text);
      }
    }
  };
  visit(outDir);
  if (found.size === 0) throw new Error(`the build in ${outDir} does not name ${BACKEND_PLACEHOLDER}; was it built for the journeys?`);
  return found;
}

/** Serves the files that name the back end with `backendUrl` in the placeholder's place. */
function backendAddress(files: Map<string, string>, backendUrl: string): Plugin {
  const served = new Map([...files].map(([path, text]) => [path, text.replaceAll(BACKEND_PLACEHOLDER, backendUrl)]));
  return {
    name: 'journey-backend-address',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
        const text = served.get(path);
        if (text === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
        res.writeHead(200, {
          'Content-Type': `${TEXT_TYPES[extname(path)]};charset=utf-8`,
          'Content-Length': String(Buffer.byteLength(text)),
          'Cache-Control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : text);
      });
    },
  };
}

export interface WorkerServers {
  backend: FakeBackend;
  app: PreviewServer;
}

/** One worker's fake back end and the app server pointed at it. */
export async function startWorkerServers(options: {
  outDir: string;
  files: Map<string, string>;
  backendPort: number;
  appPort: number;
}): Promise<WorkerServers> {
  const backend = await startFakeBackend({ port: options.backendPort });
  const app = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir: options.outDir },
    preview: { host: '127.0.0.1', port: options.appPort, strictPort: true },
    plugins: [backendAddress(options.files, backend.url)],
  });
  return { backend, app };
}
