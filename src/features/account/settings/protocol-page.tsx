/*
 * Lists two agreement rows; a tap on either passes the navigator and that agreement's address from
 * the build configuration to openWebPage. The page loads nothing and keeps no state of its own,
 * and each address is read at the moment of the tap.
 */
import { buildConfig } from '../../../foundation/config/build-config';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { openWebPage } from '../../../kit/user-agreement/open-web-page';
import { ArrowRow } from './arrow-row';

/** "隐私政策": the service agreement and the privacy policy, each opened as a web page. */
export function ProtocolPage() {
  const navigator = useNavigator();
  return (
    <Scaffold appBar={<MyAppBar title="隐私政策" />}>
      <div className="account-gap" />
      <ArrowRow title="服务协议" onTap={() => openWebPage(navigator, buildConfig.userAgreementUrl)} />
      <div className="account-gap" />
      <ArrowRow title="隐私政策" onTap={() => openWebPage(navigator, buildConfig.privacyAgreementUrl)} />
    </Scaffold>
  );
}
