/*
 * Changes a controller's text from outside React and reads the input in the page, so a field that
 * had stopped listening would fail here.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RuleTextField } from './rule-text-field';
import { useTextEditingController, type TextEditingController } from './text-editing-controller';

// Component tests render under StrictMode, whose trial unmount runs every effect's cleanup once.
it('a field keeps following its controller after StrictMode’s trial unmount', () => {
  // Assigned while `Form` renders, so it can be used only once `render` has returned.
  let controller!: TextEditingController;
  function Form() {
    controller = useTextEditingController();
    return <RuleTextField controller={controller} ariaLabel="延期至" />;
  }
  render(<Form />);
  act(() => controller.setText('2026-03-10'));
  expect((screen.getByRole('textbox', { name: '延期至' }) as HTMLInputElement).value).toBe('2026-03-10');
  expect(controller.disposed).toBe(false);
});
