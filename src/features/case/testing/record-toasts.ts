import { afterEach, beforeEach, vi } from 'vitest';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';

/**
 * Records every notice of each test of the file (models print a line when disposed, which is kept
 * off the output) and restores the spies after it; answers the current test's presenter.
 */
export function recordToastsPerTest(): () => RecordingToastPresenter {
  let toasts = new RecordingToastPresenter();
  beforeEach(() => {
    toasts = new RecordingToastPresenter();
    MyToast.setPresenter(toasts);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return () => toasts;
}
