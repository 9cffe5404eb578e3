import { Toast } from 'antd-mobile';
import type { LoadingOverlay } from './mini-program-services';

/** The loading overlay on antd-mobile's toast: a spinner that blocks taps, then a notice with its icon. */
export const toastLoadingOverlay: LoadingOverlay = {
  show: () => {
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
  },
  dismiss: () => Toast.clear(),
  success: (text) => {
    Toast.show({ icon: 'success', content: text });
  },
  info: (text) => {
    Toast.show({ content: text });
  },
  error: (text) => {
    Toast.show({ icon: 'fail', content: text, duration: 2000 });
  },
};
