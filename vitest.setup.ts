import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { installToolkitRender } from './src/kit/toolkit-render';

installToolkitRender();

// antd-mobile mounts toasts and dialogs outside Testing Library's roots: clear them between tests.
afterEach(async () => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  for (let i = 0; i < 50 && document.querySelector('.adm-toast-mask, .adm-dialog'); i++) {
    await new Promise((r) => setTimeout(r, 20));
  }
});
