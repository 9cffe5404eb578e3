import { MyToast } from '../../foundation/toast/my-toast';

/**
 * The loading overlay's info notice: the text under an info icon for about 2 s, the way the form
 * checks of the sign-in and registration screens say what is missing.
 */
export function showInfoNotice(text: string): void {
  MyToast.showInfo(text);
}
