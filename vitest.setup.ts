import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { installToolkitRender } from './src/kit/toolkit-render';

installToolkitRender();
// Components are rendered as the app renders them: under StrictMode, with its trial unmount.
configure({ reactStrictMode: true });

// antd-mobile mounts toasts and dialogs outside Testing Library's roots: clear them between tests.
afterEach(async () => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  for (let i = 0; i < 50 && document.querySelector('.adm-toast-mask, .adm-dialog'); i++) {
    await new Promise((r) => setTimeout(r, 20));
  }
});
