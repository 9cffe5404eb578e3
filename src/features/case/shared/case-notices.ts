import { MyToast } from '../../../foundation/toast/my-toast';

/** The loading overlay's success notice ("接单成功", "退单成功"), about 2 s. */
export function showSuccessNotice(text: string): void {
  MyToast.showSuccess(text);
}

/** The loading overlay's error notice with a fixed text ("请先选择案件"). */
export function showErrorNotice(text: string): void {
  MyToast.showErrorToast(null, text);
}
