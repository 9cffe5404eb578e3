/*
 * Puts ensureBrowser through a table of pretend machines, so no real command is run and nothing is
 * installed. Each row holds a machine's facts and the outcome they must lead to. The test body
 * turns the facts into the functions ensureBrowser takes as its parameter, records the commands
 * and log lines, and compares them with the row in a single assertion.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { ensureBrowser, INSTALL_HINT } from './ensure-browser.mjs';

interface Case {
  found: boolean;
  /**
   * A fact left out counts as false, so a row can omit what its machine lacks.
   */
  root?: boolean;
  sudo?: boolean;
  apt?: boolean;
  /** Whether the apt-get commands succeed and leave a Chromium behind. */
  installWorks?: boolean;
  ok: boolean;
  commands: string[];
  lines: string[];
}

const installing = 'No Chromium found: installing chromium fonts-wqy-zenhei with apt-get.';

const cases: Record<string, Case> = {
  'a Chromium is there: nothing is run': { found: true, ok: true, commands: [], lines: [] },
  'root with apt-get: updates once, installs and goes on': {
    found: false,
    root: true,
    apt: true,
    installWorks: true,
    ok: true,
    commands: ['apt-get update -qq', 'apt-get install -y -qq chromium fonts-wqy-zenhei'],
    lines: [installing],
  },
  'sudo without a password: the same through sudo': {
    found: false,
    sudo: true,
    apt: true,
    installWorks: true,
    ok: true,
    commands: ['sudo -n apt-get update -qq', 'sudo -n apt-get install -y -qq chromium fonts-wqy-zenhei'],
    lines: [installing],
  },
  'neither root nor sudo: one line saying what to install': { found: false, apt: true, ok: false, commands: [], lines: [INSTALL_HINT] },
  'no apt-get: one line saying what to install': { found: false, root: true, apt: false, ok: false, commands: [], lines: [INSTALL_HINT] },
  'the install fails: stops and says so': {
    found: false,
    root: true,
    apt: true,
    installWorks: false,
    ok: false,
    commands: ['apt-get update -qq'],
    lines: [installing, `Installing Chromium failed. ${INSTALL_HINT}`],
  },
};

describe('making sure the journeys have a browser', () => {
  it.each(Object.entries(cases))('%s', (_name, c) => {
    const commands: string[] = [];
    const lines: string[] = [];
    let installed = false;
    const ok = ensureBrowser({
      // Asked twice on the install path: null at first, then the path once the pretend install has
      // set `installed`; without that change ensureBrowser would report a failure even after both
      // commands succeeded.
      findChromium: () => (c.found || installed ? '/usr/bin/chromium' : null),
      isRoot: () => c.root ?? false,
      hasSudo: () => c.sudo ?? false,
      hasAptGet: () => c.apt ?? false,
      // With `installWorks` false the first command already fails, so the failing row lists
      // `update` alone: ensureBrowser joins the two commands with `&&`.
      run: (command: string, args: string[]) => {
        commands.push([command, ...args].join(' '));
        if (!c.installWorks) return false;
        if (args.includes('install')) installed = true;
        return true;
      },
      log: (line: string) => lines.push(line),
    });
    expect({ ok, commands, lines }).toEqual({ ok: c.ok, commands: c.commands, lines: c.lines });
  });
});
