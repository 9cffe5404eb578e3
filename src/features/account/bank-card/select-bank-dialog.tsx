import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseModel } from '../../../foundation/view-model/base-model';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { kitColors } from '../../../kit/style/kit-colors';
import type { Navigator } from '../../../kit/navigator/navigator';
import { dialogResult } from '../../../kit/navigator/dialog-result';
import { useDialogRoute } from '../../../kit/navigator/navigator-hooks';
import { pushPickerSheet } from '../../../kit/pickers/sheet-route';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { SpinLoading } from 'antd-mobile';
import type { BankCardInfo } from '../../../model/account/bank-card-info';
import { bankCardService } from '../../../net/bank-card/bank-card-service';
import { personalCards } from './bank-card-model';
import { BankCardRow } from './bank-card-views';

/** The chooser's cards: absent until the answer arrived; a late answer after closing is dropped. */
class SelectBankModel extends BaseModel {
  cards: readonly BankCardInfo[] | null = null;

  constructor(private readonly loadCards: () => Promise<BankCardInfo[]>) {
    super();
  }

  /** True once the cards are here; false when they could not be loaded (or came too late). */
  loadAll(): Promise<boolean> {
    return this.load(this.loadCards, (cards) => {
      this.cards = personalCards(cards);
    });
  }
}

/** The sheet's answer: the chosen card, true for "添加银行卡", null for "取消". */
const chosenCard = dialogResult<BankCardInfo | true | null>();

function SelectBankSheet({ loadCards }: { loadCards: () => Promise<BankCardInfo[]> }) {
  const route = useDialogRoute(chosenCard);
  const model = useViewModel(() => new SelectBankModel(loadCards), {
    onReady: (m) =>
      void m.loadAll().then((loaded) => {
        // A sheet closed before the answer came says nothing and closes nothing.
        if (loaded || m.disposed) return;
        MyToast.show('银行卡获取失败');
        route.pop(null);
      }),
  });
  const cards = useNotifier(model, (m) => m.cards);
  const close = (value: BankCardInfo | true | null) => route.pop(value);

  return (
    <div className="select-bank" role="dialog" aria-label="选择银行卡">
      {cards === null ? (
        <div className="select-bank__busy" role="status" aria-label="加载中">
          <SpinLoading color="primary" />
        </div>
      ) : (
        <>
          <div className="select-bank__rows">
            {cards.map((card) => (
              <BankCardRow key={card.id} card={card} onTap={() => close(card)} />
            ))}
          </div>
          <div className="select-bank__band" />
          <div className="select-bank__action" role="button" onClick={() => close(true)}>
            <SvgIcon asset="assets/images/icon_add.svg" width={18} color={kitColors.text333} />
            添加银行卡
          </div>
          <div className="select-bank__band" />
          <div className="select-bank__action select-bank__action--cancel" role="button" onClick={() => close(null)}>
            取消
          </div>
        </>
      )}
    </div>
  );
}

/** The bank card chooser of the withdrawal. */
export const SelectBankDialog = {
  /**
   * Offers the user's personal cards, "添加银行卡" and "取消": answers the tapped card, true for
   * "添加银行卡", null for "取消" or a tap outside. A failed load toasts "银行卡获取失败" and answers null.
   */
  show(
    context: Navigator,
    loadCards: () => Promise<BankCardInfo[]> = () => bankCardService.bankCardList(),
  ): Promise<BankCardInfo | true | null> {
    return pushPickerSheet(context, chosenCard, <SelectBankSheet loadCards={loadCards} />);
  },
};
