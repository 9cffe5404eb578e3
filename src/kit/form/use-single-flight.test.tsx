/*
 * Drives a guarded submit through real buttons, with a promise the test settles itself, so the
 * moment a request ends is under its control.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../foundation/testing/deferred';
import { useSingleFlight } from './use-single-flight';

describe('useSingleFlight', () => {
  it('sends once for two taps in one frame and again after the answer, with the latest fields', async () => {
    const answer = deferred<void>();
    const sent: string[] = [];
    function Form() {
      const [text, setText] = useState('a');
      // A new closure over `text` on each render; the second send records 'b' only if the guard
      // runs the newest one.
      const submit = useSingleFlight(async () => {
        sent.push(text);
        await answer.promise;
      });
      return (
        <>
          <button onClick={() => setText('b')}>改</button>
          <button onClick={() => void submit()}>确认</button>
        </>
      );
    }
    render(<Form />);
    const confirm = screen.getByText('确认');
    // Both clicks share one `act`, so the second arrives while the first send still waits for
    // `answer`.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(sent).toEqual(['a']);
    await act(async () => answer.resolve());
    act(() => screen.getByText('改').click());
    act(() => confirm.click());
    expect(sent).toEqual(['a', 'b']);
  });
});
