import { buildConfig } from '../../foundation/config/build-config';
import { MyButton } from '../frame/my-button';
import type { Navigator } from '../navigator/navigator';
import { dialogResult } from '../navigator/dialog-result';
import { useDialogRoute, useNavigator } from '../navigator/navigator-hooks';
import { RouteTransition } from '../navigator/route-transition';
import { kitColors } from '../style/kit-colors';
import { openWebPage as openWebPageDefault, type OpenWebPage } from './open-web-page';
import './user-agree-dialog.css';

function AgreementLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <span
      className="kit-user-agree__link"
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      {text}
    </span>
  );
}

/** Both buttons: equal halves of the row, text size 13. */
const buttonShape = { fontSize: 13, height: 40, minWidth: Infinity, radius: 20 } as const;

/** The sheet's answer: whether the agreement was accepted. */
const agreed = dialogResult<boolean>();

function UserAgreeSheet({ openWebPage }: { openWebPage: OpenWebPage }) {
  const route = useDialogRoute(agreed);
  const navigator = useNavigator();
  const name = buildConfig.displayName;
  return (
    <div className="kit-user-agree" role="dialog" aria-label="用户协议与隐私政策">
      <div className="kit-user-agree__title">{`感谢使用${name}APP`}</div>
      <p className="kit-user-agree__text">
        {`感谢您使用${name}APP，我们将按照法律法规要求，采取严格的安全保护措施，保护你的个人隐私信息。在使用${name}提供的服务时，请详细阅读`}
        <AgreementLink text="《用户协议》" onOpen={() => openWebPage(navigator, buildConfig.userAgreementUrl)} />{' '}
        <AgreementLink text="《隐私政策》。" onOpen={() => openWebPage(navigator, buildConfig.privacyAgreementUrl)} />
        如您同意我们的政策内容，请点击同意并继续使用我们提供的服务。
      </p>
      <div className="kit-user-agree__buttons">
        <MyButton
          {...buttonShape}
          text="不同意"
          outlined
          borderColor={kitColors.faint}
          textColor="#999"
          bgColor="#fff"
          onPressed={() => route.pop(false)}
        />
        <MyButton {...buttonShape} text="同意并继续" textColor="#fff" bgColor={kitColors.primary} onPressed={() => route.pop(true)} />
      </div>
    </div>
  );
}

export const UserAgreeDialog = {
  /**
   * Asks a fresh installation to accept the user agreement and the privacy policy: true for
   * "同意并继续", false for "不同意". Neither the barrier nor the back key closes it; the two agreement
   * names open their pages above it, and coming back shows it unchanged.
   */
  async show(navigator: Navigator, openWebPage: OpenWebPage = openWebPageDefault): Promise<boolean> {
    const { route, result } = navigator.pushRouteWithHandle(agreed, {
      element: <UserAgreeSheet openWebPage={openWebPage} />,
      transition: RouteTransition.sheet,
      barrierDismissible: false,
    });
    route.addWillPop(() => false);
    return (await result) === true;
  },
};
