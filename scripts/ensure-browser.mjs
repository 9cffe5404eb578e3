// Makes sure the browser journeys have a Chromium before they run (`npm test`, `npm run e2e`).
// When none is found and this machine can install one (root, or sudo without a password, and
// Debian's apt-get), installs Debian's chromium and fonts-wqy-zenhei (so Chinese text is readable
// in screenshots) and goes on; otherwise stops with one line saying what to install.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from './chromium-path.mjs';

export const PACKAGES = ['chromium', 'fonts-wqy-zenhei'];
export const INSTALL_HINT = `No Chromium found: install it (Debian: sudo apt-get install ${PACKAGES.join(' ')}) or set CHROMIUM_PATH to a Chromium.`;

/** Runs a command with its output shown; true when it succeeded. */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return result.status === 0;
}

function succeeds(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

const machine = {
  findChromium: () => {
    try {
      return chromiumPath();
    } catch {
      return null;
    }
  },
  isRoot: () => process.getuid?.() === 0,
  hasSudo: () => succeeds('sudo', ['-n', 'true']),
  hasAptGet: () => succeeds('sh', ['-c', 'command -v apt-get']),
  run,
  log: (line) => console.log(line),
};

/**
 * True when a Chromium is there (found, or installed now). The machine's facts and commands are
 * parameters so that the decision can be tested without installing anything.
 */
export function ensureBrowser(m = machine) {
  if (m.findChromium()) return true;
  const prefix = m.isRoot() ? [] : m.hasSudo() ? ['sudo', '-n'] : null;
  if (!prefix || !m.hasAptGet()) {
    m.log(INSTALL_HINT);
    return false;
  }
  m.log(`No Chromium found: installing ${PACKAGES.join(' ')} with apt-get.`);
  const apt = (...args) => (prefix.length ? m.run(prefix[0], [...prefix.slice(1), 'apt-get', ...args]) : m.run('apt-get', args));
  const installed = apt('update', '-qq') && apt('install', '-y', '-qq', ...PACKAGES);
  if (installed && m.findChromium()) return true;
  m.log(`Installing Chromium failed. ${INSTALL_HINT}`);
  return false;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(ensureBrowser() ? 0 : 1);
