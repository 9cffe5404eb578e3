import { Toast } from 'antd-mobile';
import type { ToastPresenter } from './toast-presenter';

/** antd-mobile's toast: the toast layer of the running app (`MyToast.setPresenter(antdToastPresenter)`). */
export const antdToastPresenter: ToastPresenter = {
  show(text) {
    Toast.show({ content: text });
  },
  showError(text) {
    Toast.show({ icon: 'fail', content: text, duration: 2000 });
  },
};
