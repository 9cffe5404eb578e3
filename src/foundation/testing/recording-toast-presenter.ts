import type { ToastPresenter } from '../toast/toast-presenter';

/** One notice as it would have been shown. */
export interface RecordedNotice {
  kind: 'text' | 'error' | 'success' | 'info' | 'loading' | 'dismiss';
  text?: string;
}

/** Keeps what would have been shown, for tests of models and screens that toast. */
export class RecordingToastPresenter implements ToastPresenter {
  /** Everything, in order. */
  readonly notices: RecordedNotice[] = [];
  readonly shown: string[] = [];
  readonly errors: string[] = [];
  readonly successes: string[] = [];
  readonly infos: string[] = [];
  /** Whether the spinner is up. */
  loading = false;

  show(text: string): void {
    this.shown.push(text);
    this.notices.push({ kind: 'text', text });
  }

  showError(text: string): void {
    this.errors.push(text);
    this.notices.push({ kind: 'error', text });
  }

  showSuccess(text: string): void {
    this.successes.push(text);
    this.notices.push({ kind: 'success', text });
  }

  showInfo(text: string): void {
    this.infos.push(text);
    this.notices.push({ kind: 'info', text });
  }

  showLoading(status?: string): void {
    this.loading = true;
    this.notices.push(status === undefined ? { kind: 'loading' } : { kind: 'loading', text: status });
  }

  dismiss(): void {
    this.loading = false;
    this.notices.push({ kind: 'dismiss' });
  }
}
