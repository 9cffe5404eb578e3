/**
 * Where short texts and notices appear; the app installs antd-mobile's, tests a recorder. Every
 * toast of the app goes through it, so a test sees a success notice as it sees a failure.
 */
export interface ToastPresenter {
  /** A plain short text. */
  show(text: string): void;
  /** The loading overlay's error notice, shown for about 2 s. */
  showError(text: string): void;
  /** The loading overlay's success notice ("接单成功"), about 2 s. */
  showSuccess(text: string): void;
  /** The loading overlay's info notice (what a form still misses), about 2 s. */
  showInfo(text: string): void;
  /** A spinner that blocks taps until `dismiss`. */
  showLoading(status?: string): void;
  /** Removes whatever toast is showing (the spinner included). */
  dismiss(): void;
}
