import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface ServedFolder {
  /** The folder's root address, ending in "/". */
  url: string;
  close(): void;
}

/** Serves a built folder from a process of its own on the loopback (`serve-static.mjs`). */
export async function serveFolder(folder: string): Promise<ServedFolder> {
  const script = fileURLToPath(new URL('./serve-static.mjs', import.meta.url));
  const child = spawn(process.execPath, [script, folder], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the file server exited (${code})`)));
    child.stdout.once('data', (line: Buffer) => resolve(String(line).trim()));
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => void child.kill() };
}
