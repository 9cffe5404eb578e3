import { Toast } from 'antd-mobile';
import type { ToastPresenter } from './toast-presenter';

/** The "i" in a ring of the info notice. */
function InfoIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
      <circle cx="18" cy="18" r="15" fill="none" stroke="#fff" strokeWidth="2.4" />
      <rect x="16.6" y="15" width="2.8" height="11" rx="1.2" fill="#fff" />
      <circle cx="18" cy="10.6" r="1.8" fill="#fff" />
    </svg>
  );
}

/**
 * antd-mobile's toast: the toast layer of the running app (`MyToast.setPresenter(antdToastPresenter)`).
 * The 2-second notices (error, success, info) cover the screen: a touch meant for the page under
 * them lands on the notice, and a tap closes it (`configLoading`).
 */
export const antdToastPresenter: ToastPresenter = {
  show(text) {
    Toast.show({ content: text });
  },
  showError(text) {
    Toast.show({ icon: 'fail', content: text, duration: 2000, maskClickable: false });
  },
  showSuccess(text) {
    Toast.show({ icon: 'success', content: text, duration: 2000, maskClickable: false });
  },
  showInfo(text) {
    Toast.show({ icon: <InfoIcon />, content: text, duration: 2000, maskClickable: false });
  },
  showLoading(status) {
    Toast.show({ icon: 'loading', content: status, duration: 0, maskClickable: false });
  },
  dismiss() {
    Toast.clear();
  },
};

/** Where antd-mobile's toasts appear and how long a notice stays unless it says otherwise. */
export function configureAntdToast(config: Parameters<typeof Toast.config>[0]): void {
  Toast.config(config);
}
