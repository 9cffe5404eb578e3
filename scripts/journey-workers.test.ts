/*
 * Checks the worker count and the port arithmetic with the inputs passed in, so the results depend
 * neither on this machine's cores nor on its environment. The table covers which source wins, the
 * spellings of the command-line option, rounding and the lower bound of one. The port tests call
 * the returned functions with slot numbers directly.
 */
import { describe, expect, it } from 'vitest';
import { journeyPorts, journeyWorkers } from './journey-workers.mjs';

describe('journeyWorkers', () => {
  // Shares round down: 15 cores give 15 * 0.75 = 11.25, so 11, and 50% of 15 is 7.5, so 7. 1% of 8
  // comes to 0 and is raised to 1.
  const cases: [string, { env?: Record<string, string>; argv?: string[]; cores: number }, number][] = [
    ['three quarters of the cores by default', { cores: 8 }, 6],
    ['rounded down', { cores: 15 }, 11],
    ['at least one', { cores: 1 }, 1],
    ['E2E_WORKERS pins it', { env: { E2E_WORKERS: '3' }, cores: 16 }, 3],
    ['E2E_WORKERS as a share of the cores', { env: { E2E_WORKERS: '50%' }, cores: 15 }, 7],
    ['an empty E2E_WORKERS is not set', { env: { E2E_WORKERS: '' }, cores: 4 }, 3],
    ['the command line wins over E2E_WORKERS', { env: { E2E_WORKERS: '3' }, argv: ['test', '--workers', '5'], cores: 16 }, 5],
    ['--workers=N', { argv: ['test', '--workers=2'], cores: 16 }, 2],
    ['-j N', { argv: ['test', '-j', '9'], cores: 16 }, 9],
    ['-jN', { argv: ['test', '-j4'], cores: 16 }, 4],
    ['a share too small for one worker is one', { env: { E2E_WORKERS: '1%' }, cores: 8 }, 1],
  ];
  it.each(cases)('%s', (_name, sources, expected) => {
    expect(journeyWorkers({ env: sources.env ?? {}, argv: sources.argv ?? [], cores: sources.cores })).toBe(expected);
  });

  it('refuses a count it cannot read instead of guessing', () => {
    expect(() => journeyWorkers({ env: { E2E_WORKERS: 'many' }, argv: [], cores: 8 })).toThrow(/"many"/);
  });
});

describe('journeyPorts', () => {
  it('counts each worker one port up from the first back end and the first app server', () => {
    const ports = journeyPorts({ FAKE_BACKEND_PORT: '21000', E2E_APP_PORT: '21500' });
    expect([ports.backend(0), ports.backend(3), ports.app(0), ports.app(3)]).toEqual([21000, 21003, 21500, 21503]);
  });

  it('starts from 18787 and 14179 when no port is set', () => {
    const ports = journeyPorts({});
    expect([ports.backend(1), ports.app(1)]).toEqual([18788, 14180]);
  });
});
