import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { buildConfig } from '../foundation/config/build-config';
import { ScreenUtil } from '../foundation/screen/screen-util';
import { themeCssVariables } from '../foundation/theme/theme-css';
import { appNavigator } from '../kit/navigator/navigator';
import { NavigatorHost } from '../kit/navigator/navigator-host';
import { weChatSdk } from '../platform/wechat';
import { appModels } from '../session/app-models';
import { AppModelsContext, useAppModel } from '../session/app-models-context';
import { appClosedState } from './close-app';
import { configLoading } from './config-loading';
import './app.css';
import { log } from '../platform/log';

/** Registers with WeChat under this flavour's identifier; nothing waits for it. */
function registerWeChat(): void {
  try {
    weChatSdk
      .get()
      .register(buildConfig.weChatAppId, buildConfig.universalLink)
      .catch((error: unknown) => log.warn('WeChat registration failed', error));
  } catch (error) {
    log.warn('WeChat registration failed', error);
  }
}

/** Builds again when the window changes (rotation, resize), so the design size is taken anew. */
function useWindowChanges(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const onResize = () => setTick((t) => t + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
}

/** Carries the theme model's theme into the page; rebuilt whenever the model notifies. */
function ThemedRoot({ children }: { children: ReactNode }) {
  const theme = useAppModel((m) => m.themeModel);
  return (
    <div className="app-root" style={themeCssVariables(theme.themeData()) as CSSProperties}>
      {children}
    </div>
  );
}

/** What a browser tab shows once the app was left: a page cannot close its own tab. */
export function AppClosedPage() {
  return (
    <div className="app-closed" role="status">
      <p className="app-closed__title">{`${buildConfig.displayName}已关闭`}</p>
      <p className="app-closed__hint">您可以关闭此页面</p>
    </div>
  );
}

/**
 * The root of the UI: the app-wide models, the theme, the toolkit's Chinese locale and the one
 * navigator, which starts on "splash" and takes the system back key.
 */
export function MyApp() {
  useEffect(() => {
    registerWeChat();
    configLoading();
  }, []);
  useWindowChanges();
  const closed = useSyncExternalStore(appClosedState.subscribe, () => appClosedState.closed);
  ScreenUtil.init(ScreenUtil.appDesignSize());
  if (closed) return <AppClosedPage />;
  return (
    <ConfigProvider locale={zhCN}>
      <AppModelsContext.Provider value={appModels}>
        <ThemedRoot>
          <NavigatorHost navigator={appNavigator} initialRoute="splash" systemBack />
        </ThemedRoot>
      </AppModelsContext.Provider>
    </ConfigProvider>
  );
}
