/*
 * Draws the settings menu from a SystemSettingsModel and turns taps into model calls, route pushes
 * or the logout event. The model starts loading once it is ready, and its notifications redraw the
 * page, so the cache size and the version row follow it. The push switch listens to a notifier of
 * its own inside the model. Changing the switch and clearing the cache put up a loading toast
 * first, which is dismissed or replaced according to the boolean the model answers.
 */
import { Switch } from 'antd-mobile';
import { EventBus } from '../../../foundation/event-bus/event-bus';
import { AppEvent } from '../../../foundation/event-bus/app-event';
import { MyToast } from '../../../foundation/toast/my-toast';
import { showUpdateDialog } from '../../../kit/app-update/update-dialog';
import { confirm } from '../../../kit/dialog/center-alert';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { useAppModels } from '../../../session/app-models-context';
import { SystemSettingsModel } from '../../../session/settings/system-settings-model';
import { ArrowRow } from './arrow-row';
import { useSingleFlight } from '../../../kit/form/use-single-flight';

/** The push switch; it follows the model's value directly. */
function PushSwitch({ model, onChange }: { model: SystemSettingsModel; onChange: (on: boolean) => void }) {
  // The switch is controlled by this value: a tap only reports the wanted state through onChange,
  // and the switch shows it once newsNotify itself has changed.
  const on = useNotifier(model.newsNotify, (n) => n.value);
  return (
    <Switch
      checked={on}
      onChange={onChange}
      aria-label="消息推送"
      style={{ '--checked-color': 'var(--app-color-primary)', '--height': '28px', '--width': '48px' }}
    />
  );
}

/**
 * "系统设置": the push switch, account security, the cache, the agreements, the version with its
 * update and the about page, and "退出登录".
 */
export function SystemSettingPage({ model: given }: { model?: SystemSettingsModel }) {
  const navigator = useNavigator();
  const { userModel } = useAppModels();
  // A model passed in takes the place of a new one; in both cases onReady starts initData without
  // waiting for it.
  const model = useViewModel(() => given ?? new SystemSettingsModel(), { onReady: (m) => void m.initData() });
  useNotifier(model);

  // A toggle made while an earlier one is still being saved is ignored, so this page does not have
  // an "on" and an "off" request running side by side.
  const setNewsNotify = useSingleFlight(async (on: boolean) => {
    MyToast.showLoading();
    // A refusal's toast takes the spinner's place; only a success leaves it to be put away.
    if (await model.setNewsNotify(userModel, on)) MyToast.dismiss();
  });

  const clearCache = async () => {
    const content = '清除缓存后，不会丢失你的设备数据和个人信息';
    // Any answer but a confirmation ends here, before the spinner appears and before the model is
    // asked to clear anything.
    if (!(await confirm(navigator, { title: '是否清除缓存？', content, confirmText: '立即清除', cancelText: '取消' }))) return;
    MyToast.showLoading('正在清除');
    const cleared = await model.clearCacheFile();
    // The spinner is put away for both results, so the success or error toast that follows does
    // not have to clear it.
    MyToast.dismiss();
    if (cleared) MyToast.showSuccess('已清空全部缓存');
    else MyToast.showErrorToast(null, '清除缓存失败');
  };

  // With a new version the dialog comes first, and the model is loaded again once showUpdateDialog
  // has settled. Without one the tap goes straight to that load, so tapping "已是最新版本" works as a
  // fresh check.
  const version = async () => {
    const info = model.remoteVersionInfo;
    if (model.isHaveNewVersion() && info) await showUpdateDialog(navigator, info);
    await model.initData();
  };

  return (
    <Scaffold
      appBar={<MyAppBar title="系统设置" />}
      bottom={<AppBottomButton text="退出登录" onPressed={() => EventBus.instance.commit(AppEvent.logout)} />}
    >
      <div className="account-gap" />
      <ArrowRow title="消息推送" arrow={false} trailing={<PushSwitch model={model} onChange={(on) => void setNewsNotify(on)} />} />
      <div className="account-note">要开启或关闭推送通知，可在系统“设置”-“应用通知”中 进行设置</div>
      <div className="account-gap" />
      <ArrowRow title="账户安全" onTap={() => void navigator.pushNamed('accountSecurity')} />
      <div className="account-gap" />
      <ArrowRow title={`清除缓存（${model.cacheSize}）`} onTap={() => void clearCache()} />
      <div className="account-divider" />
      <ArrowRow title="服务协议和隐私政策" onTap={() => void navigator.pushNamed('protocol')} />
      <div className="account-divider" />
      <ArrowRow
        title={`系统版本：V${model.versionName}`}
        trailing={
          model.isHaveNewVersion() ? (
            <span className="account-version--new">获取最新版本</span>
          ) : (
            <span className="account-version--latest">已是最新版本</span>
          )
        }
        onTap={() => void version()}
      />
      <div className="account-gap" />
      <ArrowRow title="关于我们" onTap={() => void navigator.pushNamed('aboutOur')} />
    </Scaffold>
  );
}
