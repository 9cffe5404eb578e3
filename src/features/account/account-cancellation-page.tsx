/*
 * Draws the account cancellation screen and runs the request behind its one button. The listed
 * conditions are fixed text: no code here evaluates them, and the answer to the request alone
 * decides the outcome. A press shows the loading overlay, awaits `cancelAccount`, removes the
 * overlay, and then either toasts the failure or commits the logout event. The component does no
 * navigation of its own, so what happens after a logout is up to the subscribers of that event.
 */
import { AppEvent } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { failureMessage } from '../../foundation/failure/failure-text';
import { MyToast } from '../../foundation/toast/my-toast';
import { MyAppBar } from '../../kit/frame/my-app-bar';
import { MyButton } from '../../kit/frame/my-button';
import { Scaffold } from '../../kit/frame/scaffold';
import { kitColors } from '../../kit/style/kit-colors';
import { toastLoadingOverlay } from '../../kit/mini-program/toast-loading-overlay';
import { userService } from '../../net/user/user-service';
import './account.css';

/**
 * Each title is also the React key of its row, so titles must stay distinct.
 */
const conditions = [
  { title: '无处置中的案件', detail: '该账户下没有正在处置中的案件' },
  { title: '无关联的机构', detail: '该账户下没有创建/加入任何机构' },
  { title: '无待结算的费用', detail: '该账户下没有等待平台付款的账单' },
] as const;

/**
 * "账户注销": the back end checks the three conditions; an accepted request signs the user out,
 * a refused one toasts why and the user stays signed in.
 */
export function AccountCancellationPage({ cancelAccount = () => userService.cancelAccount() }: { cancelAccount?: () => Promise<unknown> }) {
  const apply = async () => {
    toastLoadingOverlay.show();
    try {
      await cancelAccount();
    } catch (error) {
      // There is no `finally`, so each path out of the request dismisses the overlay itself; a new
      // exit has to do the same.
      toastLoadingOverlay.dismiss();
      MyToast.show(failureMessage(error));
      // Without this return a refused request would go on to commit the logout.
      return;
    }
    toastLoadingOverlay.dismiss();
    EventBus.instance.commit(AppEvent.logout);
  };
  return (
    <Scaffold appBar={<MyAppBar title="账户注销" backgroundColor={kitColors.white} />} backgroundColor={kitColors.white}>
      <div className="cancel-page">
        <p className="cancel-page__intro">申请账户注销前，系统将进行以下验证，确保你的的账户和财产安全</p>
        {conditions.map((c) => (
          <div key={c.title} className="cancel-page__condition">
            <div className="cancel-page__title">{`●  ${c.title}`}</div>
            <div className="cancel-page__detail">{`    ${c.detail}`}</div>
          </div>
        ))}
        <div className="cancel-page__button">
          <MyButton
            text="申请注销"
            fontSize={15}
            height={44}
            minWidth={Infinity}
            radius={22}
            textColor={kitColors.white}
            bgColor={kitColors.primary}
            onPressed={() => void apply()}
          />
        </div>
      </div>
    </Scaffold>
  );
}
