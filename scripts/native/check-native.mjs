// CI's check of the native projects: `cap sync` must leave android/ and ios/ as committed (a new
// plugin or a config change was synced and committed with them), and the app's identity must be
// the same in the Capacitor config, Gradle, strings.xml and the Xcode project. Prints each
// problem and exits with 1 when there is one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appIdentity, root } from './app-identity.mjs';
import { identityFindings } from './identity-files.mjs';

/** The config `cap sync` wrote for each platform, with the fields of the identity it carries. */
const SYNCED_CONFIGS = ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'];

/** What disagrees with the identity, one line each; `read` gives a file's text by its path from the root. */
export function identityProblems(identity, read) {
  const problems = [];
  if (identity.buildNumberOfVersion !== identity.versionName) {
    problems.push(
      `app-identity.json: the build number ${identity.buildNumber} is for version ${identity.buildNumberOfVersion}, ` +
        `package.json says ${identity.versionName} (raise buildNumber and set buildNumberOfVersion)`,
    );
  }
  for (const { file, name, found, expected } of identityFindings(identity, read)) {
    if (found === null) problems.push(`${file}: no ${name} (expected ${expected})`);
    else if (found !== expected) problems.push(`${file}: ${name} is ${found}, expected ${expected}`);
  }
  for (const file of SYNCED_CONFIGS) {
    const config = JSON.parse(read(file));
    for (const [name, expected] of [
      ['appId', identity.appId],
      ['appName', identity.appName],
    ]) {
      if (config[name] !== expected) problems.push(`${file}: ${name} is ${config[name]}, expected ${expected}`);
    }
  }
  return problems;
}

/** Runs `cap sync` over a one-page stand-in for the web build (the web assets are not committed). */
function sync() {
  const web = mkdtempSync(join(tmpdir(), 'native-check-web-'));
  try {
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>native check</title>\n');
    const run = spawnSync(process.execPath, [join(root, 'scripts/cap.mjs'), 'sync'], {
      cwd: root,
      env: { ...process.env, CAP_WEB_DIR: web },
      encoding: 'utf8',
    });
    if (run.status !== 0) return [`cap sync failed:\n${run.stdout}${run.stderr}`];
    return [];
  } finally {
    rmSync(web, { recursive: true, force: true });
  }
}

/** Files under android/ and ios/ of the checkout at `cwd` that differ from its commit, new ones included. */
export function drift(cwd = root) {
  const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
    cwd,
    encoding: 'utf8',
  });
  if (status.status !== 0) return [`git status failed: ${status.stderr}`];
  return status.stdout
    .split('\n')
    .filter(Boolean)
    .map((line) => `${line.slice(3)} differs from the commit after cap sync (run npm run cap:sync and commit android/ and ios/)`);
}

function main() {
  const syncProblems = sync();
  const problems = [
    ...syncProblems,
    ...(syncProblems.length ? [] : drift()),
    ...identityProblems(appIdentity(), (file) => readFileSync(join(root, file), 'utf8')),
  ];
  for (const problem of problems) console.error(`native check: ${problem}`);
  if (problems.length) process.exit(1);
  console.log('native check: android/ and ios/ are in step with cap sync and the app identity.');
}

if (process.argv[1] === new URL(import.meta.url).pathname) main();
