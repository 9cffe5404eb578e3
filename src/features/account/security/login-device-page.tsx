import { MyToast } from '../../../foundation/toast/my-toast';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { MyButton } from '../../../kit/frame/my-button';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { RecentLoginDevice } from '../../../model/login/recent-login-device';
import { LoginDeviceModel } from './login-device-model';
import './login-device.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { kitColors } from '../../../kit/style/kit-colors';

function DeviceRow({ device, removable, onRemove }: { device: RecentLoginDevice; removable: boolean; onRemove: () => void }) {
  return (
    <div className="login-device" role="listitem">
      <div className="login-device__text">
        <div className="login-device__brand">{`${device.brand} ${device.isCurrentDevice ? '（本机）' : ''}`}</div>
        <div className="login-device__detail">{`${device.isCurrentDevice ? '当前在线' : device.loginTime} | ${device.model}`}</div>
      </div>
      {removable && (
        <MyButton
          text="删除"
          outlined
          fontSize={12}
          height={26}
          radius={13}
          padding="0 12px"
          textColor={0xff666666}
          borderColor={kitColors.greyCCC}
          onPressed={onRemove}
        />
      )}
    </div>
  );
}

/** The recent sign-ins of the account, this device first; another device's record can be removed. */
export function LoginDevicePage({ model: given }: { model?: LoginDeviceModel }) {
  // A model passed in by the caller is used in place of a new one, and is loaded in the same way.
  const model = useViewModel(() => given ?? new LoginDeviceModel(), { onReady: (m) => void m.initData() });
  useNotifier(model);

  const remove = async (deviceId: string) => {
    MyToast.showLoading();
    // Only success dismisses the spinner; on a refusal the model shows its own toast. Success is
    // reported before the background reload ends, so the removed row can remain for a moment.
    if (await model.removeDevice(deviceId)) MyToast.dismiss();
  };

  const body = () => {
    // A refused removal also records an error, so the list then gives way to the error view until
    // a load succeeds.
    const standIn = modelStateView(model, { onRetry: () => void model.initData() });
    if (standIn) return standIn;
    return (
      <div role="list" aria-label="最近登录记录">
        <div className="login-device__header">最近登录记录</div>
        {model.devices.map((device, index) => (
          <DeviceRow key={`${device.id}-${index}`} device={device} removable={index > 0} onRemove={() => void remove(device.deviceId)} />
        ))}
      </div>
    );
  };

  return <Scaffold appBar={<MyAppBar title="账户安全" />}>{body()}</Scaffold>;
}
