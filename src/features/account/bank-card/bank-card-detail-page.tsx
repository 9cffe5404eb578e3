import { StringSplitUtil } from '../../../foundation/format/string-split-util';
import { MyToast } from '../../../foundation/toast/my-toast';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { BankCardInfo } from '../../../model/account/bank-card-info';
import { useSingleFlight } from '../shared/use-single-flight';
import { BankCardModel } from './bank-card-model';
import { BankCardFace } from './bank-card-views';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * One card with its whole number in blocks of four, and "解绑", which unbinds it at once and closes
 * the screen with true. A press while the unbinding runs is ignored.
 */
export function BankCardDetailPage({
  card,
  createModel = () => new BankCardModel(),
}: {
  card: BankCardInfo;
  createModel?: () => BankCardModel;
}) {
  const route = useNamedRoute('bankCardDetail');
  const model = useViewModel(createModel);
  const once = useSingleFlight();

  const unbind = () =>
    once(async () => {
      MyToast.showLoading();
      // The success notice or the model's failure notice takes the spinner's place.
      if (!(await model.delete(card.id))) return;
      MyToast.showSuccess('解绑成功');
      route.pop(true);
    });

  return (
    <Scaffold
      appBar={<MyAppBar title="银行卡管理" />}
      backgroundColor={kitColors.listBackground}
      bottom={<AppBottomButton text="解绑" onPressed={unbind} />}
    >
      <div className="bank-card-list">
        <BankCardFace card={card} number={StringSplitUtil.getPayCodeStyleStr(card.bankCardNo)} large />
      </div>
    </Scaffold>
  );
}
