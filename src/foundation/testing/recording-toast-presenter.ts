import type { ToastPresenter } from '../toast/toast-presenter';

/** Keeps what would have been shown, for tests of models that toast. */
export class RecordingToastPresenter implements ToastPresenter {
  readonly shown: string[] = [];
  readonly errors: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }

  showError(text: string): void {
    this.errors.push(text);
  }
}
