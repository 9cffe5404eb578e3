import { MyToast } from '../../foundation/toast/my-toast';
import type { LoadingOverlay } from './mini-program-services';

/**
 * The loading overlay on the app's toast layer: a spinner that blocks taps, then a notice with its
 * icon. `dismiss` clears every toast, so dismiss the spinner before a notice, not after it.
 */
export const toastLoadingOverlay: LoadingOverlay = {
  show: () => MyToast.showLoading(),
  dismiss: () => MyToast.dismiss(),
  success: (text) => MyToast.showSuccess(text),
  info: (text) => MyToast.showInfo(text),
  error: (text) => MyToast.showErrorToast(null, text),
};
