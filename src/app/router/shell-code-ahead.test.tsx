import { afterEach, describe, expect, it } from 'vitest';
import { addPreloadLinks, fetchShellCodeAhead } from './shell-code-ahead';

const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.href]);

afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

describe("fetching the shell's code ahead", () => {
  it('fetches scripts as modules (compiled, not run) and styles as styles, each relative to the chunk', () => {
    addPreloadLinks('tab-page-1.js,icons-2.js,tab-page-3.css', 'https://app.test/assets/index-0.js');
    expect(links()).toEqual([
      ['modulepreload', null, 'https://app.test/assets/tab-page-1.js'],
      ['modulepreload', null, 'https://app.test/assets/icons-2.js'],
      ['preload', 'style', 'https://app.test/assets/tab-page-3.css'],
    ]);
  });

  it('adds nothing for no files', () => {
    addPreloadLinks('', 'https://app.test/assets/index-0.js');
    expect(links()).toEqual([]);
  });

  it('does nothing outside a build, where no file names were written in', () => {
    fetchShellCodeAhead();
    expect(links()).toEqual([]);
  });
});
