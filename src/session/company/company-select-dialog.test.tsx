/*
 * Drives the organisation switcher as a route over a home screen, with real pointer and click
 * events and a fake clock. The tests watch three things together: the model's selection, the
 * navigator's routes, and the taps that reach the button below. Time moves only when a test
 * advances it, so the closing delay and the tap guard can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../kit/navigator/navigator';
import { NavigatorHost } from '../../kit/navigator/navigator-host';
import { Company } from '../../model/company/company';
import { testAppModels } from '../testing/test-app-models';
import { AppModelsContext } from '../app-models-context';
import { CompanySelectDialog, switcherTopBelowStatusBar } from './company-select-dialog';
import { CompanySelectModel } from './company-select-model';

const list = [new Company({ id: '1', companyName: '东区调解中心' }), new Company({ id: '2', companyName: '西区调解中心' })];

/**
 * Counts clicks that reach the home button; `openSwitcher` sets it back to zero.
 */
let tapsBelow = 0;

/**
 * The model starts with the two organisations of `list`, the first selected, while `answer` is
 * what its loader returns once the switcher asks. `isClosed` turns true when the promise from
 * `show` resolves.
 */
function openSwitcher(answer: Company[] = list) {
  tapsBelow = 0;
  const model = new CompanySelectModel(async () => answer);
  model.setSelectedCompanies(list, { notify: false });
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory(() => ({
    element: (
      <button type="button" onClick={() => tapsBelow++}>
        首页内容
      </button>
    ),
  }));
  render(
    <AppModelsContext.Provider value={testAppModels({ companySelectModel: () => model })}>
      <NavigatorHost navigator={navigator} initialRoute="home" />
    </AppModelsContext.Provider>,
  );
  let closed = false;
  act(() => {
    void CompanySelectDialog.show(navigator, { top: 44 }).then(() => (closed = true));
  });
  return { model, navigator, isClosed: () => closed };
}

const row = (name: string) => screen.getByText(name).closest('[role="option"]')!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.runOnlyPendingTimers(); // ends the tap guard a closed switcher leaves
  vi.useRealTimers();
});

describe('the organisation switcher', () => {
  it('selects the tapped organisation at once and closes 200 ms after the first touch', async () => {
    const { model, navigator, isClosed } = openSwitcher();
    await act(async () => {}); // the load the switcher starts
    expect(row('东区调解中心')).toHaveAttribute('aria-selected', 'true');
    fireEvent.pointerDown(row('西区调解中心'));
    fireEvent.click(row('西区调解中心'));
    expect(model.selectedCompany?.id).toBe('2');
    expect(row('西区调解中心')).toHaveAttribute('aria-selected', 'true');
    // One millisecond short of the delay the list must still be there; the next one closes it.
    await act(async () => vi.advanceTimersByTime(199));
    expect(screen.getByRole('listbox', { name: '切换机构' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(isClosed()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes once however often it is touched, and the screen below stays', async () => {
    const { model, navigator } = openSwitcher();
    await act(async () => {});
    fireEvent.pointerDown(row('西区调解中心'));
    fireEvent.click(row('西区调解中心'));
    await act(async () => vi.advanceTimersByTime(150));
    // The second touch falls at 150 ms, inside the delay. A second close would pop the home route
    // as well, which the route count of 1 rules out.
    fireEvent.pointerDown(row('西区调解中心'));
    fireEvent.click(row('西区调解中心'));
    await act(async () => vi.advanceTimersByTime(500));
    expect(model.selectedCompany?.id).toBe('2');
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('首页内容')).toBeInTheDocument();
  });

  // Sends the full sequence of a real tap, since a click alone would not show how the guard treats
  // the pointer events before it.
  const tapBelow = () => {
    const below = screen.getByText('首页内容');
    fireEvent.pointerDown(below);
    fireEvent.pointerUp(below);
    fireEvent.click(below);
  };

  // In the slow tap the finger stays down 300 ms, past the 200 ms delay, so closing waits for the
  // release. In the double tap the switcher closes at 200 ms and the second tap lands at 250 ms.
  // Both times the tap below must not count, though the selection stands.
  it.each([
    {
      name: 'the end of a slow tap',
      tap: async () => {
        fireEvent.pointerDown(row('西区调解中心'));
        await act(async () => vi.advanceTimersByTime(300));
        expect(screen.getByRole('listbox', { name: '切换机构' })).toBeInTheDocument(); // not under the finger
        fireEvent.pointerUp(row('西区调解中心'));
        fireEvent.click(row('西区调解中心'));
        await act(async () => vi.advanceTimersByTime(0));
        tapBelow();
      },
    },
    {
      name: 'the second tap of a double tap',
      tap: async () => {
        fireEvent.pointerDown(row('西区调解中心'));
        fireEvent.pointerUp(row('西区调解中心'));
        fireEvent.click(row('西区调解中心'));
        await act(async () => vi.advanceTimersByTime(250));
        tapBelow();
      },
    },
  ])('keeps $name from the screen below, which takes taps again afterwards', async ({ tap }) => {
    const { model } = openSwitcher();
    await act(async () => {});
    await tap();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect([model.selectedCompany?.id, tapsBelow]).toEqual(['2', 0]);
    // After another 400 ms the guard has ended, so the same tap now counts once.
    await act(async () => vi.advanceTimersByTime(400));
    tapBelow();
    expect(tapsBelow).toBe(1);
  });

  // The cases fit a gap of 15 below the inset with 50 as the least: 47 gives 62, 35 gives exactly
  // 50, and 0 is still held at 50.
  it.each([
    { inset: 0, top: 50 },
    { inset: 35, top: 50 },
    { inset: 47, top: 62 },
  ])('hangs below a top inset of $inset at $top', ({ inset, top }) => {
    expect(switcherTopBelowStatusBar(inset)).toBe(top);
  });

  it('shows the list the back end answers when it opens', async () => {
    // The third organisation is missing from the starting list, so its row can only come from the
    // load.
    openSwitcher([...list, new Company({ id: '3', companyName: '南区调解中心' })]);
    await act(async () => {});
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['东区调解中心', '西区调解中心', '南区调解中心']);
  });

  it.each([
    ['the back key', (navigator: Navigator) => navigator.handleBackKey()],
    ['a tap beside the panel', () => fireEvent.click(document.querySelector('.kit-route__barrier')!)],
  ])('closes at once on %s, selecting nothing', async (_how, close) => {
    const { model, navigator, isClosed } = openSwitcher();
    await act(async () => {});
    // The clock is not advanced here: unlike a choice, dismissing has no 200 ms wait.
    await act(async () => {
      await close(navigator);
    });
    expect(isClosed()).toBe(true);
    expect(model.selectedCompany?.id).toBe('1');
  });
});
