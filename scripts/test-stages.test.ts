import { describe, expect, it } from 'vitest';
import { formatStageTimes, parseStageTimes, runStages, STAGES } from './test-stages.mjs';

/** Stages run against a clock the test moves: each command takes the seconds its table gives. */
function scripted(outcomes: Record<string, { status: number; seconds: number }>) {
  let clock = 0;
  const ran: string[] = [];
  const run = async (command: string) => {
    ran.push(command);
    clock += outcomes[command].seconds * 1000;
    return outcomes[command].status;
  };
  return { run, ran, now: () => clock };
}

const stages = [
  { name: 'typecheck', command: 'tc' },
  { name: 'lint', command: 'lint' },
  { name: 'unit', command: 'unit' },
];

describe('runStages', () => {
  it('runs every stage in order and times each', async () => {
    const { run, ran, now } = scripted({
      tc: { status: 0, seconds: 30 },
      lint: { status: 0, seconds: 61.5 },
      unit: { status: 0, seconds: 2 },
    });
    const { status, rows } = await runStages(stages, run, now);
    expect(status).toBe(0);
    expect(ran).toEqual(['tc', 'lint', 'unit']);
    expect(rows).toEqual([
      { name: 'typecheck', seconds: 30, outcome: 'passed' },
      { name: 'lint', seconds: 61.5, outcome: 'passed' },
      { name: 'unit', seconds: 2, outcome: 'passed' },
    ]);
  });

  it('stops at the first failing stage with its exit status, as a chain of && does', async () => {
    const { run, ran, now } = scripted({ tc: { status: 0, seconds: 1 }, lint: { status: 2, seconds: 3 }, unit: { status: 0, seconds: 9 } });
    const { status, rows } = await runStages(stages, run, now);
    expect(status).toBe(2);
    expect(ran).toEqual(['tc', 'lint']);
    expect(rows.map((r) => r.outcome)).toEqual(['passed', 'failed', 'not run']);
  });

  it("keeps the README's test command whole: browser, type check, lint, the native projects' check, unit tests, journeys", () => {
    expect(STAGES.map((s) => s.command)).toEqual([
      'node scripts/ensure-browser.mjs',
      'npm run typecheck',
      'npm run lint',
      'npm run native:check',
      'npm run unit',
      'npm run e2e',
    ]);
  });
});

describe('the stage times table', () => {
  it('prints each stage, what did not pass, and the total, and reads back what it wrote to a file', () => {
    const rows = parseStageTimes('install 18.234 passed\ntypecheck 30.1 passed\nlint 61.0 failed\nunit 0.0 not-run\n');
    expect(formatStageTimes(rows).split('\n')).toEqual([
      'Stage wall times:',
      '  install      18.2 s',
      '  typecheck    30.1 s',
      '  lint         61.0 s  failed',
      '  unit          0.0 s  not run',
      '  total       109.3 s',
    ]);
  });
});
