// `npm test`: the stages below, one after the other, each timed; the first that fails ends the run
// with its exit status, as a chain of `&&` would. Their wall times are printed at the end, and
// appended to the file STAGE_TIMES_FILE names (one "name seconds outcome" line each) so that CI can
// print them beside the install's: `node scripts/test-stages.mjs --report FILE` prints such a file.
import { spawn } from 'node:child_process';
import { appendFileSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const STAGES = [
  { name: 'browser', command: 'node scripts/ensure-browser.mjs' },
  { name: 'typecheck', command: 'npm run typecheck' },
  { name: 'lint', command: 'npm run lint' },
  { name: 'native', command: 'npm run native:check' },
  { name: 'unit', command: 'npm run unit' },
  { name: 'e2e', command: 'npm run e2e' },
];

/** Runs a command through the shell with the output shown; resolves its exit status. */
function runCommand(command) {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/**
 * Runs `stages` in order until one fails. Answers the exit status (0 when all passed) and a row per
 * stage: its seconds and "passed", "failed" or "not run".
 */
export async function runStages(stages, run = runCommand, now = () => performance.now()) {
  const rows = [];
  let status = 0;
  for (const stage of stages) {
    if (status !== 0) {
      rows.push({ name: stage.name, seconds: 0, outcome: 'not run' });
      continue;
    }
    const start = now();
    status = await run(stage.command);
    rows.push({ name: stage.name, seconds: (now() - start) / 1000, outcome: status === 0 ? 'passed' : 'failed' });
  }
  return { status, rows };
}

/** The rows as a table, with the total of the stages that ran. */
export function formatStageTimes(rows) {
  const width = Math.max(5, ...rows.map((r) => r.name.length));
  const line = (name, seconds, outcome) => `  ${name.padEnd(width)} ${seconds.toFixed(1).padStart(7)} s${outcome ? `  ${outcome}` : ''}`;
  const total = rows.reduce((sum, r) => sum + r.seconds, 0);
  return [
    'Stage wall times:',
    ...rows.map((r) => line(r.name, r.seconds, r.outcome === 'passed' ? '' : r.outcome)),
    line('total', total, ''),
  ].join('\n');
}

/** The rows of a STAGE_TIMES_FILE. */
export function parseStageTimes(text) {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const [name, seconds, outcome] = line.trim().split(/\s+/);
      return { name, seconds: Number(seconds), outcome: outcome.replace('-', ' ') };
    });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href && process.argv[2] === '--report') {
  console.log(formatStageTimes(parseStageTimes(readFileSync(process.argv[3], 'utf8'))));
} else if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { status, rows } = await runStages(STAGES);
  console.log(`\n${formatStageTimes(rows)}`);
  const file = process.env.STAGE_TIMES_FILE;
  if (file) appendFileSync(file, rows.map((r) => `${r.name} ${r.seconds.toFixed(1)} ${r.outcome.replace(' ', '-')}\n`).join(''));
  process.exit(status);
}
