import { errorToastText } from '../failure/failure-text';
import type { ToastPresenter } from './toast-presenter';
import { log } from '../../platform/log';

let warned = false;

/** Until the app installs its toast layer, texts go to the console (said once). */
const consolePresenter: ToastPresenter = {
  show(text) {
    warnOnce();
    log.info(`toast: ${text}`);
  },
  showError(text) {
    warnOnce();
    log.info(`error toast: ${text}`);
  },
  showSuccess(text) {
    warnOnce();
    log.info(`success toast: ${text}`);
  },
  showInfo(text) {
    warnOnce();
    log.info(`info toast: ${text}`);
  },
  showLoading() {
    warnOnce();
  },
  dismiss() {},
};

function warnOnce(): void {
  if (warned) return;
  warned = true;
  log.warn('MyToast: no toast layer installed; call MyToast.setPresenter at start-up');
}

/** Short toasts and error notices. */
export class MyToast {
  private static presenter: ToastPresenter = consolePresenter;
  /** The toast shown last is the loading spinner (every later toast replaces it). */
  private static loading = false;

  private constructor() {}

  /** Chooses where toasts appear: the app's toast layer at start-up, a recorder in tests. */
  static setPresenter(presenter: ToastPresenter): void {
    MyToast.presenter = presenter;
    MyToast.loading = false;
  }

  /** A short toast; nothing for no text (an empty text is shown). */
  static show(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    MyToast.loading = false;
    MyToast.presenter.show(text);
  }

  /** The error notice for a failure (see `errorToastText`); nothing when the text is absent or empty. */
  static showErrorToast(error: unknown, errorMessage: string | null = null): void {
    const text = errorToastText(error, errorMessage);
    if (!text) return;
    MyToast.loading = false;
    MyToast.presenter.showError(text);
  }

  /** The success notice ("接单成功", "退单成功"). */
  static showSuccess(text: string): void {
    MyToast.loading = false;
    MyToast.presenter.showSuccess(text);
  }

  /** The info notice: an info icon over the text (what a form still misses). */
  static showInfo(text: string): void {
    MyToast.loading = false;
    MyToast.presenter.showInfo(text);
  }

  /** A spinner, with a status text when given, that blocks taps until `dismiss` (or the next notice, which replaces it). */
  static showLoading(status?: string): void {
    MyToast.loading = true;
    MyToast.presenter.showLoading(status);
  }

  /** Removes whatever toast is showing. */
  static dismiss(): void {
    MyToast.loading = false;
    MyToast.presenter.dismiss();
  }

  /** Removes the loading spinner when it is what shows; a notice stays for its time. */
  static dismissLoading(): void {
    if (MyToast.loading) MyToast.dismiss();
  }
}
