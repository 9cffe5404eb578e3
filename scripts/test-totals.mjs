// Reads the log of `npm test` and prints one line with the totals of Vitest and Playwright.
import { readFileSync } from 'node:fs';

const log = readFileSync(process.argv[2], 'utf8').replace(new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g'), '');
let passed = 0;
let failed = 0;
// Vitest: "      Tests  12 passed | 1 failed (13)"
for (const m of log.matchAll(/^\s*Tests\s+(.*)\(\d+\)\s*$/gm)) {
  passed += Number(/(\d+) passed/.exec(m[1])?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(m[1])?.[1] ?? 0);
}
// Playwright: "  3 passed (7.1s)" and "  1 failed"
for (const m of log.matchAll(/^\s*(\d+) passed \([\d.]+(?:ms|s|m|h)\)\s*$/gm)) passed += Number(m[1]);
for (const m of log.matchAll(/^\s*(\d+) failed\s*$/gm)) failed += Number(m[1]);
for (const m of log.matchAll(/^\s*(\d+) (?:flaky|interrupted)\s*$/gm)) failed += Number(m[1]);
console.log(`${passed} passed, ${failed} failed`);
