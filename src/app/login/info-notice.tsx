import { Toast } from 'antd-mobile';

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
 * The loading overlay's info notice: the text under an info icon for about 2 s, the way the form
 * checks of the sign-in and registration screens say what is missing.
 */
export function showInfoNotice(text: string): void {
  Toast.show({ icon: <InfoIcon />, content: text, duration: 2000 });
}
