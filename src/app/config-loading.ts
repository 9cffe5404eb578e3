import { appToast } from './app-toast';

/** The notices of the loading overlay stay this long. */
export const NOTICE_DURATION_MS = 2000;

let configured = false;

/**
 * The look of the toast host and the loading overlay (app.css holds the colours and the 45 px
 * ring): centred, 2 s for notices, set on the toast code as soon as it is there and before its
 * first notice. Where a notice covers the screen (its mask), a tap on it dismisses it.
 */
export function configLoading(): void {
  appToast.whenLoaded((toast) => toast.configureAntdToast({ position: 'center', duration: NOTICE_DURATION_MS }));
  if (configured) return;
  configured = true;
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.adm-toast-mask')) appToast.dismiss();
    },
    true,
  );
}
