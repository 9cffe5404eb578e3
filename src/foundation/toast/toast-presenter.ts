/** Where short texts and error notices appear; the app installs antd-mobile's, tests a recorder. */
export interface ToastPresenter {
  show(text: string): void;
  /** The loading overlay's error notice, shown for about 2 s. */
  showError(text: string): void;
}
