/*
 * Shows the card to be paid and the amount, files the application and reports the result to the
 * page that opened it. The cards and the current choice live in CashOutCardModel, loaded when the
 * model is ready and again after a card is added. The page itself holds only the submitting flag,
 * which drives the button's spinner and the back-key guard, while the single-flight guard drops
 * repeated presses.
 */
import { useState } from 'react';
import { StringUtils } from '../../../foundation/format/string-utils';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { MyToast } from '../../../foundation/toast/my-toast';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNamedRoute, useNavigator, useWillPop } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { ButtonProgressIndicator } from '../../../kit/tile/button-progress-indicator';
import { useAppModel } from '../../../session/app-models-context';
import { showAddBank } from '../bank-card/bank-card-add-page';
import { BankCardRow } from '../bank-card/bank-card-views';
import { SelectBankDialog } from '../bank-card/select-bank-dialog';
import { useSingleFlight } from '../shared/use-single-flight';
import { CashOutCardModel } from './cash-out-card-model';
import './withdrawal.css';
import { kitColors } from '../../../kit/style/kit-colors';

const arrow = <SvgIcon asset="assets/images/icon_arrow_right.svg" width={16} color={kitColors.greyCCC} />;

export interface CashOutCardPageProps {
  /**
   * Used for display only: the application carries the bill ids and no amount.
   */
  payAmount: number;
  billIds: readonly string[];
  createModel?: () => CashOutCardModel;
}

/**
 * The withdrawal's confirmation: the card the money goes to (chosen in the chooser, or added),
 * the amount, and "确认提交", which applies once for the ticked bills and closes with true. While
 * the application runs further presses and the back key are refused, so an accepted application
 * always reaches the application page.
 */
export function CashOutCardPage({ payAmount, billIds, createModel }: CashOutCardPageProps) {
  const navigator = useNavigator();
  const route = useNamedRoute('cashOutCard');
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  // The company is passed as a function, so applyCash reads the selection at the moment of
  // applying and not the one that held when the model was created.
  const model = useViewModel(createModel ?? (() => new CashOutCardModel({ selectedCompany: () => companySelectModel.selectedCompany })), {
    onReady: (m) => void m.initData(),
  });
  useNotifier(model);
  const [submitting, setSubmitting] = useState(false);
  const once = useSingleFlight();
  useWillPop(submitting ? () => false : null);

  const addCard = async () => {
    if ((await showAddBank(navigator)) !== true) return;
    MyToast.showLoading();
    // Loading again makes the first personal card current, whatever was chosen before; if the
    // answer holds no personal card, the current one stays.
    await model.initData();
    MyToast.dismiss();
  };

  const chooseCard = async () => {
    // The chooser answers in two shapes: true asks for a new card to be added, and a card object
    // becomes the current one. True has to be tested first, because it would also pass the
    // truthiness test and be stored as a card. A falsy answer changes nothing.
    const chosen = await SelectBankDialog.show(navigator);
    if (chosen === true) await addCard();
    else if (chosen) model.setCurrBankCard(chosen);
  };

  const submit = () =>
    once(async () => {
      // applyCash would send a null bankCardId without complaint, so the need for a card is
      // enforced here. The check stands before the submitting flag is set, which leaves this early
      // return nothing to undo.
      if (!model.currBankCard) {
        MyToast.show('请选择银行卡');
        return;
      }
      setSubmitting(true);
      MyToast.showLoading();
      // A failure's toast ("提现失败") takes the spinner's place.
      const applied = await model.applyCash(billIds, '4');
      // Cleared for both outcomes, so after a refused application the button shows its text again
      // and the back key is released.
      setSubmitting(false);
      if (!applied) return;
      MyToast.showSuccess('提现申请成功');
      // Pops through this page's own route; the application page compares the result with true
      // before it treats the application as accepted.
      route.pop(true);
    });

  let body = modelStateView(model, { onRetry: () => void model.initData() });
  if (body === null) {
    // Without a current card the tile becomes a button that goes straight to adding one, skipping
    // the chooser.
    const card = model.currBankCard;
    body = (
      <div className="withdrawal-page">
        <div className="withdrawal-page__list">
          <div className="cash-out-card">
            <div className="cash-out-card__tile">
              {card ? (
                <BankCardRow card={card} trailing={arrow} onTap={() => void chooseCard()} />
              ) : (
                <div className="cash-out-card__empty" role="button" onClick={() => void addCard()}>
                  请先添加银行卡
                  {arrow}
                </div>
              )}
            </div>
            <div className="cash-out-card__divider" />
            <div className="cash-out-card__amount">{`提现金额：${StringUtils.formatAmount(payAmount)}元`}</div>
          </div>
        </div>
        <div className="cash-out-card__submit">
          <button type="button" onClick={submit} aria-busy={submitting}>
            {submitting ? <ButtonProgressIndicator /> : '确认提交'}
          </button>
        </div>
      </div>
    );
  }
  return (
    <Scaffold appBar={<MyAppBar title="提现申请" />} backgroundColor={kitColors.listBackground}>
      {body}
    </Scaffold>
  );
}
