// Makes the app icons and splash screens of both projects from the one source picture,
// assets/logo.svg (white artwork, on the app's red), with @capacitor/assets. The tool also
// rewrites AndroidManifest.xml in its own layout although the icon entries it sets are there
// already; the manifest is put back as it was, comments and layout included.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './app-identity.mjs';

const RED = '#E8281F';
const manifest = join(root, 'android/app/src/main/AndroidManifest.xml');
const kept = readFileSync(manifest, 'utf8');
const run = spawnSync(
  join(root, 'node_modules/.bin/capacitor-assets'),
  [
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    'assets',
    '--iconBackgroundColor',
    RED,
    '--iconBackgroundColorDark',
    RED,
    '--splashBackgroundColor',
    RED,
    '--splashBackgroundColorDark',
    '#1F1F1F',
    '--logoSplashScale',
    '0.4',
  ],
  { cwd: root, stdio: 'inherit' },
);
writeFileSync(manifest, kept);
process.exit(run.status ?? 1);
