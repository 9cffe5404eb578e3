import { useLayoutEffect, useRef } from 'react';
import { SpHelper } from '../../foundation/storage/sp-helper';
import { afterNextPaint } from '../../foundation/util/after-next-paint';
import { confirm } from '../../kit/dialog/center-alert';
import { assetUrl } from '../../kit/image/asset-url';
import type { Navigator } from '../../kit/navigator/navigator';
import { useNavigator, useWillPop } from '../../kit/navigator/navigator-hooks';
import { UserAgreeDialog } from '../../kit/user-agreement/user-agree-dialog';
import { connectivity } from '../../platform/connectivity';
import { loadUserServiceCode } from '../../net/user/lazy-user-service';
import type { AppModels } from '../../session/app-models';
import { useAppModels } from '../../session/app-models-context';
import { closeApp } from '../close-app';
import { loadShell, prefetchAfterFirstScreen } from '../router/deferred-screens';
import { fetchShellCodeAhead } from '../router/shell-code-ahead';
import { SplashFlow, type OfflineChoice, type SplashEnvironment } from './splash-flow';
import './splash-page.css';
import { log } from '../../platform/log';

async function askOffline(navigator: Navigator): Promise<OfflineChoice> {
  const retry = await confirm(navigator, {
    title: '网络提示',
    content: '网络似乎没有连接，请检测网络！',
    confirmText: '重试',
    cancelText: '退出',
    dismissible: false,
  });
  return retry ? 'retry' : 'exit';
}

/** The splash chain on the app's navigator, store, connectivity and models. */
export function splashEnvironment(navigator: Navigator, models: AppModels): SplashEnvironment {
  return {
    userAgreed: () => SpHelper.getUserAgree(),
    storeUserAgree: () =>
      // Unstored consent only means the agreement is asked again at the next start.
      SpHelper.setUserAgree().catch((error: unknown) => log.warn('the consent could not be stored', error)),
    showAgreement: () => UserAgreeDialog.show(navigator),
    checkConnectivity: () => connectivity.get().checkConnectivity(),
    showOfflineAlert: () => askOffline(navigator),
    isLogin: () => models.userModel.isLogin,
    autoLogin: () => models.userModel.autoLogin(),
    preloadCompanies: () => void models.companySelectModel.preLoad(),
    replaceWith: (route) => void navigator.pushNamedAndRemoveUntil(route, () => false),
    exitApp: () => void closeApp(),
    loadShell,
    fetchShellCodeAhead,
    // The connectivity check's own code is loaded by a first check, whose answer is not needed.
    loadSignInCode: () =>
      Promise.all([loadUserServiceCode(), connectivity.get().checkConnectivity()]).then(
        () => undefined,
        () => undefined,
      ),
    prefetchAfterFirstScreen,
  };
}

const refuseBack = () => false;

/**
 * The first screen of every start: the start artwork while the splash chain decides what follows.
 * The chain starts once the first frame is on screen; the back key does nothing here.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const models = useAppModels();
  const started = useRef(false);
  useWillPop(refuseBack);

  // Scheduled as the splash is committed, so the chain starts right after its first frame is drawn.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const flow = new SplashFlow(splashEnvironment(navigator, models));
    afterNextPaint(() => void flow.run());
  }, [navigator, models]);

  return (
    <div className="splash-page">
      <img className="splash-page__top" srcSet={`${assetUrl('assets/images/img_splash_top.png')} 2x`} alt="澄舟调解" draggable={false} />
      <img className="splash-page__bottom" srcSet={`${assetUrl('assets/images/img_splash_bottom.png')} 3x`} alt="" draggable={false} />
    </div>
  );
}
