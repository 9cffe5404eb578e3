/*
 * Pins the order in which a home tab refresh starts its three loads, and which of them it waits
 * for.
 */
import { describe, expect, it } from 'vitest';
import { refreshHomeTab } from './home-refresh';

describe('a pull on the home tab', () => {
  it('completes once the tab has its data, without waiting for the organisations or the certification', async () => {
    const steps: string[] = [];
    // This promise stays pending, so a refresh that awaited either load returning it would hang
    // the test.
    const never = new Promise<never>(() => undefined);
    let dataLoaded!: () => void;
    const refreshing = refreshHomeTab({
      companySelectModel: { loadData: () => (steps.push('organisations'), never) },
      model: { initData: () => (steps.push('data'), new Promise<void>((resolve) => (dataLoaded = resolve))) },
      guide: { loadData: () => (steps.push('certification'), never) },
    });
    let done = false;
    void refreshing.then(() => (done = true));
    // One turn of the microtask queue is enough for done to become true if the refresh had not
    // waited for the data.
    await Promise.resolve();
    expect([steps, done]).toEqual([['organisations', 'data'], false]);
    dataLoaded();
    await refreshing;
    expect(steps).toEqual(['organisations', 'data', 'certification']);
  });
});
