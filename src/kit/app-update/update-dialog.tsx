/*
 * Renders the modal that offers a new app version and starts the update from its button. An
 * AppUpdateModel built from the version info and the services carries the download state, and the
 * dialog listens to it to redraw. While the model reports a download, a progress bar replaces the
 * buttons. showUpdateDialog pushes the dialog onto a navigator as a route and waits for that route
 * to finish.
 */
import type { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { HDivider } from '../frame/h-divider';
import { RippleWidget } from '../frame/ripple-widget';
import type { Navigator } from '../navigator/navigator';
import { useRoute, useWillPop } from '../navigator/navigator-hooks';
import { RouteTransition } from '../navigator/route-transition';
import { useNotifier } from '../provider/use-notifier';
import { useViewModel } from '../provider/use-view-model';
import { kitColors } from '../style/kit-colors';
import { AppUpdateModel } from './app-update-model';
import type { AppUpdateServices } from './app-update-services';
import { appUpdateServices } from './default-app-update-services';
import './update-dialog.css';

export interface UpdateDialogProps {
  versionInfo: AppRemoteVersionInfo;
  /**
   * Left out or undefined, the shared appUpdateServices is used; showUpdateDialog relies on this
   * when it passes its own optional argument straight on.
   */
  services?: AppUpdateServices;
}

/**
 * A null progress means the share done is unknown: no aria-valuenow is announced and the bar gets
 * no width. Otherwise progress is a fraction: 0.426 is announced as 43 while the bar is about
 * 42.6% wide.
 */
function ProgressBar({ progress }: { progress: number | null }) {
  return (
    <div
      className="kit-update-dialog__track"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}
    >
      {progress === null ? (
        <div className="kit-update-dialog__bar kit-update-dialog__bar--unknown" style={{ background: kitColors.primary }} />
      ) : (
        <div className="kit-update-dialog__bar" style={{ width: `${progress * 100}%`, background: kitColors.primary }} />
      )}
    </div>
  );
}

/**
 * Tells the user a new version exists and carries out the update. A forced update has no "取消"
 * and refuses the back key; closing the dialog stops a running download.
 */
export function UpdateDialog({ versionInfo, services = appUpdateServices }: UpdateDialogProps) {
  const route = useRoute();
  const m = useViewModel(() => new AppUpdateModel(versionInfo, services));
  useNotifier(m);
  // The condition sits in the argument because a hook must run on every render. Null leaves
  // closing unguarded.
  useWillPop(versionInfo.isForce ? () => false : null);
  return (
    <div className="kit-update-dialog" role="dialog" aria-label="系统升级">
      <div className="kit-update-dialog__title">系统升级</div>
      <div className="kit-update-dialog__content">{versionInfo.content}</div>
      {m.isDownloading ? (
        <div className="kit-update-dialog__progress">
          <ProgressBar progress={m.progress} />
          下载中...
        </div>
      ) : (
        <>
          <HDivider />
          <div className="kit-update-dialog__buttons">
            {!versionInfo.isForce && (
              <RippleWidget onTap={() => route?.pop()} style={{ flex: 1 }}>
                <div className="kit-update-dialog__button" style={{ color: 'var(--app-color-text)' }}>
                  取消
                </div>
              </RippleWidget>
            )}
            <RippleWidget onTap={() => void m.update()} style={{ flex: 1 }}>
              <div className="kit-update-dialog__button" style={{ color: kitColors.primary }}>
                立即更新
              </div>
            </RippleWidget>
          </div>
        </>
      )}
    </div>
  );
}

/** Shows the update dialog as a modal that a tap outside does not close; settles when it has closed. */
export async function showUpdateDialog(
  navigator: Navigator,
  versionInfo: AppRemoteVersionInfo,
  services?: AppUpdateServices,
): Promise<void> {
  // The route's result is dropped, so a caller learns that the dialog closed but not whether the
  // user chose to update.
  await navigator.pushRoute({
    element: <UpdateDialog versionInfo={versionInfo} services={services} />,
    transition: RouteTransition.dialog,
    barrierDismissible: false,
  });
}
