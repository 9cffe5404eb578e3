import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNotifier } from '../provider/use-notifier';
import { useTextEditingController, type TextEditingController } from './text-editing-controller';

describe('useTextEditingController', () => {
  it('keeps a live controller through StrictMode’s trial unmount, so the element follows its text', async () => {
    let held!: TextEditingController;
    function Field() {
      const controller = useTextEditingController('初始');
      held = controller;
      const text = useNotifier(controller, (c) => c.text);
      return <span>{`文本:${text}`}</span>;
    }
    const { unmount } = render(<Field />);
    await act(async () => {});
    expect(held.disposed).toBe(false);
    act(() => held.setText('改后'));
    expect(screen.getByText('文本:改后')).toBeInTheDocument();
    unmount();
    await act(async () => {});
    expect(held.disposed).toBe(true);
  });
});
