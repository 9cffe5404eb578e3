import { StringUtils } from '../../../foundation/format/string-utils';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { MyImageWidget } from '../../../kit/image/my-image-widget';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { startBigImagePreview } from '../../../kit/image-preview/start-big-image-page';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { APPExpansionTile } from '../../../kit/tile/app-expansion-tile';
import type { OrganBillRankItem } from '../../../model/account/organ-bill-rank-item';
import { ListPageBody } from './list-page-body';
import { OrganBillModel } from './organ-bill-model';
import { kitColors } from '../../../kit/style/kit-colors';

/** The mark of a place in the ranking: a medal for 1 to 3, "04" to "09", then the plain number. */
export function RankMark({ position }: { position: number }) {
  if (position <= 3) return <SvgIcon asset={`assets/images/icon_ranking_${position}.svg`} width={22} height={26} alt={`第${position}名`} />;
  return <span>{position < 10 ? `0${position}` : String(position)}</span>;
}

function MemberRow({ item, position }: { item: OrganBillRankItem; position: number }) {
  const navigator = useNavigator();
  return (
    <div className="organ-bill__member">
      <div className="organ-bill__rank">
        <RankMark position={position} />
      </div>
      <MyImageWidget
        url={item.headImgUrl}
        width={36}
        height={36}
        radius={18}
        fit="cover"
        onImageClick={() => startBigImagePreview(navigator, item.headImgUrl)}
      />
      <span className="organ-bill__name">{item.employeeName}</span>
      <span className="organ-bill__amount">{`${StringUtils.formatAmount(item.totalAmount)}元`}</span>
    </div>
  );
}

/** "机构账单": each organisation's members ranked by their subsidies; the first organisation opens after each load. */
export function OrganBillPage({ createModel = () => new OrganBillModel() }: { createModel?: () => OrganBillModel }) {
  const model = useViewModel(createModel, { onReady: (m) => void m.initData() });
  useNotifier(model);
  return (
    <Scaffold appBar={<MyAppBar title="机构账单" />} backgroundColor={kitColors.listBackground}>
      <ListPageBody
        model={model}
        emptyText="暂无账单"
        renderItem={(organ, index) => (
          <div key={`${model.loadCount}-${index}`} className="organ-bill__tile">
            <APPExpansionTile
              title={<div className="organ-bill__company">{organ.companyName}</div>}
              initiallyExpanded={model.expanded.has(index)}
              onExpansionChanged={(open) => model.setExpanded(index, open)}
            >
              <div className="organ-bill__members">
                {organ.list.map((item, i) => (
                  <MemberRow key={i} item={item} position={i + 1} />
                ))}
              </div>
            </APPExpansionTile>
          </div>
        )}
      />
    </Scaffold>
  );
}
