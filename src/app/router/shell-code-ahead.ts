/**
 * The files of the shell's code (the tab page with the home tab, the models it reads and the
 * organisation service), comma-separated and relative to this chunk, written in by the build
 * (vite.config.ts, `codePreload`); outside a build nothing is fetched ahead.
 */
const SHELL_CODE_FILES: string = '__SHELL_CODE_FILES__';

let done = false;

/**
 * Has the browser fetch and compile the shell's code without running it, so that a stored user's
 * shell finds its code in once the silent sign-in answers, while running it still waits until the
 * sign-in request is out (running it first would hold the request back). Only the first call does
 * anything.
 */
export function fetchShellCodeAhead(): void {
  if (done || !import.meta.env.PROD) return;
  done = true;
  addPreloadLinks(SHELL_CODE_FILES, import.meta.url);
}

/** Puts a preload link in the document's head for each of the comma-separated `files` (relative to `base`). */
export function addPreloadLinks(files: string, base: string): void {
  for (const file of files.split(',')) {
    if (file === '') continue;
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.href = new URL(file, base).href;
    document.head.appendChild(link);
  }
}
