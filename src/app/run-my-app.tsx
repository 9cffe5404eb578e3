import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { buildConfig } from '../foundation/config/build-config';
import { StorageManager } from '../foundation/storage/storage-manager';
import { MyToast } from '../foundation/toast/my-toast';
import { appNavigator } from '../kit/navigator/navigator';
import { installToolkitRender } from '../kit/toolkit-render';
import { startStatusBar } from '../platform/status-bar';
import { appToast } from './app-toast';
import { MyApp } from './my-app';
import { StartUpRouter } from './router/start-up-router';

/**
 * Starts the app: the build's flavour before anything reads an address, the toolkit's render
 * binding, the store opened once so every screen reads it synchronously, then the UI, and after it
 * the status bar: transparent with dark icons, then suited to each page's top. The UI's first build
 * (the root and the splash screen) is done before this returns, in the task that loaded the code,
 * so the page's first frame already shows the splash and nothing queued meanwhile comes first.
 */
export async function runMyApp(root: Root): Promise<void> {
  buildConfig.applyBuildFlavor();
  installToolkitRender();
  await StorageManager.init();
  MyToast.setPresenter(appToast);
  appNavigator.setRouteFactory(StartUpRouter.generateRoute);
  flushSync(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  startStatusBar(document.body);
}
