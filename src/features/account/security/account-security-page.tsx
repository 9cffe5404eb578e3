/*
 * Lists three entries of the account security screen, each of which pushes a named route. The page
 * keeps no state and ignores the result of each push, so the route names must match those
 * registered with the navigator.
 */
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { ArrowRow } from '../settings/arrow-row';

/** "账户安全": the number change, the login devices and the account cancellation. */
export function AccountSecurityPage() {
  const navigator = useNavigator();
  return (
    <Scaffold appBar={<MyAppBar title="账户安全" />}>
      <div className="account-gap" />
      <ArrowRow title="修改登录手机号" onTap={() => void navigator.pushNamed('updatePhoneVerifyOld')} />
      <div className="account-gap" />
      <ArrowRow title="登录设备管理" onTap={() => void navigator.pushNamed('loginDevice')} />
      <div className="account-gap" />
      <ArrowRow title="账户注销" onTap={() => void navigator.pushNamed('accountCancellation')} />
    </Scaffold>
  );
}
