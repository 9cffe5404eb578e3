/*
 * Exercises screens whose code arrives through a promise the test settles by hand, so each case
 * decides whether the code comes before or after the first render. Rendering first must show the
 * Suspense fallback; preloading first must skip it. The remaining cases cover state kept across a
 * rerender and screens built from a map of loaders.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, lazyScreens } from './lazy-screen';

/** A screen module whose import the test settles. */
function screenModule() {
  // The promise executor runs synchronously, so `finish` is assigned before `screenModule` returns
  // it.
  let finish!: () => void;
  const arrived = new Promise<void>((resolve) => (finish = resolve));
  function CountPage({ title }: { title: string }) {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${title} ${count}`}
      </button>
    );
  }
  const load = vi.fn(async () => {
    await arrived;
    return { CountPage };
  });
  return { load, finish };
}

describe('a lazy screen', () => {
  it('shows nothing until its code is there, then the screen with its props', async () => {
    const { load, finish } = screenModule();
    const Page = lazyScreen(load, 'CountPage');
    render(
      <Suspense fallback={<p>…</p>}>
        <Page title="案件" />
      </Suspense>,
    );
    expect(screen.getByText('…')).toBeInTheDocument();
    await act(async () => finish());
    expect(await screen.findByRole('button', { name: '案件 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, is built in the same render, without waiting', async () => {
    const { load, finish } = screenModule();
    const Page = lazyScreen(load, 'CountPage');
    // Must come before the awaited preload, which would otherwise never resolve.
    finish();
    await Page.preload();
    render(
      <Suspense fallback={<p>…</p>}>
        <Page title="消息" />
      </Suspense>,
    );
    // `getByRole` does not retry, so a screen that suspended even briefly would fail here.
    expect(screen.getByRole('button', { name: '消息 0' })).toBeInTheDocument();
    expect(screen.queryByText('…')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps its state when its code arrives while it is shown', async () => {
    const { load, finish } = screenModule();
    const Page = lazyScreen(load, 'CountPage');
    const { rerender } = render(
      <Suspense fallback={null}>
        <Page title="首页" />
      </Suspense>,
    );
    await act(async () => finish());
    (await screen.findByRole('button', { name: '首页 0' })).click();
    await screen.findByRole('button', { name: '首页 1' });
    // The code is loaded by now, but the screen chose its element at mount. Choosing again would
    // change the element type, remount the button and reset the count from 1 to 0.
    rerender(
      <Suspense fallback={null}>
        <Page title="首页" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: '首页 1' })).toBeInTheDocument();
  });
});

describe('lazy screens named by their exports', () => {
  it('builds each screen from the export its key names, its load wrapped in the code it needs', async () => {
    const { load, finish } = screenModule();
    const other = vi.fn(async () => ({ OtherPage: () => <p>其他</p> }));
    const needed: string[] = [];
    const Screen = lazyScreens({ CountPage: load, OtherPage: other }, (module) => {
      needed.push('models');
      return module;
    });
    finish();
    await Screen.CountPage.preload();
    render(<Screen.CountPage title="批量" />);
    expect(screen.getByRole('button', { name: '批量 0' })).toBeInTheDocument();
    // Only the preloaded screen ran its loader and the wrapper: one load, none for `OtherPage`,
    // and a single 'models' entry, even after rendering.
    expect([load.mock.calls.length, other.mock.calls.length, needed]).toEqual([1, 0, ['models']]);
  });
});
