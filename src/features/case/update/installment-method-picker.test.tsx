/*
 * Opens the instalment picker in a test host and checks the counts offered for each kind, the
 * number a tap answers and the null that a dismissal gives.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { open, renderPickerHost, tapBarrier } from '../../../kit/testing/picker-test-host';
import { showInstallmentMethodPicker } from './installment-method-picker';

afterEach(cleanup);

/**
 * The exact match matters: as a substring "2期" would also fit "12期", and getByText throws on more
 * than one match.
 */
const tap = (text: string): void => {
  void act(() => fireEvent.click(screen.getByText(text, { exact: true })));
};

describe('the instalment picker', () => {
  it('opens on "一次性还款" with only 1期, which answers 1', async () => {
    const navigator = renderPickerHost();
    const answer = open(() => showInstallmentMethodPicker(navigator as never));
    // Only the counts end in "期"; both kind labels end in "款", so the pattern leaves them out.
    expect(screen.getAllByText(/期$/).map((e) => e.textContent)).toEqual(['1期']);
    tap('1期');
    await expect(answer).resolves.toBe(1);
  });

  it('"分期还款" offers 2期 to 100期; 12期 answers 12', async () => {
    const navigator = renderPickerHost();
    const answer = open(() => showInstallmentMethodPicker(navigator as never));
    tap('分期还款');
    const counts = screen.getAllByText(/\d+期$/).map((e) => e.textContent);
    // The list starts at 2, since a single period belongs to the other kind: 2 to 100 makes 99
    // entries.
    expect([counts.length, counts[0], counts.at(-1)]).toEqual([99, '2期', '100期']);
    tap('12期');
    await expect(answer).resolves.toBe(12);
  });

  it('a tap outside answers nothing', async () => {
    const navigator = renderPickerHost();
    const answer = open(() => showInstallmentMethodPicker(navigator as never));
    tapBarrier();
    await expect(answer).resolves.toBeNull();
  });
});
