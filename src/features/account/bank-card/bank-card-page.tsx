/*
 * Lists the user's personal bank cards and leads to the screens that add or unbind one. The model
 * loads once when it is ready, and its state picks the body: a state view, the empty notice or the
 * refreshable list. Both child screens report a change by answering true, which triggers a quiet
 * reload, so the list is always read back from the model and never edited here.
 */
import { StringUtils } from '../../../foundation/format/string-utils';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { BankCardInfo } from '../../../model/account/bank-card-info';
import { showAddBank } from './bank-card-add-page';
import { BankCardModel } from './bank-card-model';
import { BankCardFace } from './bank-card-views';
import { kitColors } from '../../../kit/style/kit-colors';

/** The list's face of a card: only the last four characters of the number. */
export function maskedCardNumber(card: BankCardInfo): string {
  // The three masked groups are fixed text and do not reflect the number's real length; a number
  // ending in 1234 reads "**** **** **** 1234". The whole number appears only on the detail
  // screen.
  return `**** **** **** ${StringUtils.bankEnd4(card.bankCardNo)}`;
}

/**
 * "银行卡管理": the user's personal cards. A card opens its screen (which unbinds it), "添加银行卡"
 * opens the add form; the list reloads, without the spinner, when either reports a change.
 */
export function BankCardPage({ createModel = () => new BankCardModel() }: { createModel?: () => BankCardModel }) {
  const navigator = useNavigator();
  const model = useViewModel(createModel, { onReady: (m) => void m.initData({ init: true }) });
  useNotifier(model);

  const openDetail = async (card: BankCardInfo) => {
    // Leaving the detail screen without unbinding does not yield true, so the strict comparison
    // skips a needless request.
    if ((await navigator.pushNamed('bankCardDetail', card)) === true) void model.initData();
  };
  const openAdd = async () => {
    // The sheet answers undefined when it is closed without adding a card, and the list then stays
    // as it is.
    if ((await showAddBank(navigator)) === true) void model.initData();
  };

  // A non-null view takes the whole body, so the add button is absent while it shows. Null means
  // the cards can be drawn.
  let body = modelStateView(model, { onRetry: () => void model.initData() });
  // The model has no empty state, so the length is tested here. A user with organisation cards
  // only also gets the empty notice, because the model has already dropped them.
  if (body === null)
    body = (
      <div className="bank-card-page">
        <div className="bank-card-page__content">
          {model.bankCards.length === 0 ? (
            <ViewStateEmptyWidget />
          ) : (
            <RefreshListView onRefresh={() => model.initData()}>
              <div className="bank-card-list">
                {model.bankCards.map((card) => (
                  <BankCardFace key={card.id} card={card} number={maskedCardNumber(card)} onTap={() => void openDetail(card)} />
                ))}
              </div>
            </RefreshListView>
          )}
        </div>
        <AppBottomButton
          child={
            <span className="bank-card-add-icon">
              <SvgIcon asset="assets/images/icon_add.svg" width={16} color={kitColors.white} />
              添加银行卡
            </span>
          }
          onPressed={() => void openAdd()}
        />
      </div>
    );
  return (
    <Scaffold appBar={<MyAppBar title="银行卡管理" />} backgroundColor={kitColors.listBackground}>
      {body}
    </Scaffold>
  );
}
