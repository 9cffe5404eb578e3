/*
 * Searches one organisation's cases, with a choice between debtor and mediator for users who are
 * not staff. The organisation is fixed when the page opens and given to the model, which keeps the
 * search type and the rows. The keyword lives in the search field, and the keyword search hook
 * passes it along with each reload. A new type, a submitted field, a pull or a return from a case
 * therefore all lead to a search with that text, and the model's notifications redraw the results.
 */
import { useState, type ReactNode } from 'react';
import { ViewStateNoSearchWidget } from '../../../foundation/state-view/view-state-no-search-widget';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { useKeywordSearch } from '../../../kit/list/use-keyword-search';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CommonSearchView } from '../../../kit/tile/common-search-view';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { useAppModel } from '../../../session/app-models-context';
import { SearchCaseCard } from '../shared/case-cards';
import { CaseSearchListModel } from './case-search-list-model';
import { CaseSearchType } from './case-search-type';
import '../shared/case.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { openCaseDetail } from '../detail/open-case-detail';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * The chips appear in this order; debtor comes first and is also the type the model starts with.
 */
const typeChips: readonly { type: CaseSearchType; label: string }[] = [
  { type: CaseSearchType.debtor, label: '债务方' },
  { type: CaseSearchType.mediator, label: '调解员' },
];

function SearchTypeRow({ current, onChange }: { current: CaseSearchType; onChange: (type: CaseSearchType) => void }) {
  // The row keeps no selection of its own: the highlighted chip follows the current type, which
  // comes from the model, so a tap shows once the model has changed and notified.
  return (
    <div className="case-search__types">
      <span className="case-search__types-label">搜索类型</span>
      <div role="tablist" aria-label="搜索类型" className="case-search__chips">
        {typeChips.map(({ type, label }) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={type === current}
            className={['case-search__chip', type === current ? 'case-search__chip--on' : ''].filter(Boolean).join(' ')}
            onClick={() => onChange(type)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

function SearchResults({
  model,
  showMediator,
  onRetry,
  onOpen,
}: {
  model: CaseSearchListModel;
  /**
   * Handed on to each card; the page sets it for managers.
   */
  showMediator: boolean;
  onRetry: () => void;
  onOpen: (info: ExternalMediationInfo) => void;
}): ReactNode {
  // A list without rows counts as empty even if the model's state does not say so, so an idle page
  // shows the no-search view, whereas the review search stays blank until its first search.
  const standIn = modelStateView(model, {
    onRetry: onRetry,
    empty: model.isEmpty || model.list.length === 0 ? <ViewStateNoSearchWidget /> : null,
  });
  if (standIn) return standIn;
  // A case without an id takes its position as key, such as #0 for the first card.
  return (
    <div className="case-search__cards">
      {model.list.map((info, i) => (
        <SearchCaseCard key={info.id ?? `#${i}`} info={info} showMediator={showMediator} onOpen={() => onOpen(info)} />
      ))}
    </div>
  );
}

/** Searches the selected organisation's cases by debtor, or for a manager by mediator too. */
export function CaseSearchPage() {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const navigator = useNavigator();
  // The organisation and the user's standing in it are those of the moment the screen opened.
  const [company] = useState(() => companySelectModel.selectedCompany);
  // Without an organisation the user is treated as no manager: the type chips are left out, the
  // hint asks for a debtor and the search stays on the debtor type.
  const isManager = company !== null && !company.isStaff;
  // The model receives the organisation itself and not a getter, so a later change of selection
  // does not reach this page's requests.
  const model = useViewModel(() => new CaseSearchListModel(company), { onReady: (m) => void m.initData() });
  useNotifier(model);
  // Reloads go through this object and not straight to the model, because the model's loads need
  // the field's text and return no rows for an empty keyword.
  const search = useKeywordSearch(model);

  // The dialog covers a submitted search; chip changes and pulls run without it and report a
  // failure as a toast instead.
  const submit = () => showProgressDialog(navigator, () => search.refresh());
  // Choosing a type searches at once with the text already in the field, so 黄 typed for a debtor
  // is then matched against mediators. More pages are offered while there are rows and no error.
  // Opening a case passes a callback that repeats the current search, which lets the detail
  // refresh the cards.
  return (
    <Scaffold appBar={<MyAppBar title="调解案件查询" backgroundColor={kitColors.white} />} backgroundColor={kitColors.white}>
      <div className="case-search">
        <CommonSearchView
          hint={isManager ? '请输入关键字' : '请输入债务方名称'}
          controller={search.field}
          onSubmitted={() => void submit()}
        />
        {isManager && (
          <SearchTypeRow current={model.searchType} onChange={(type) => void search.withKeyword((k) => model.changeSearchType(type, k))} />
        )}
        <div className="case-search__results">
          <RefreshListView
            controller={model.refreshController}
            onRefresh={() => search.withKeyword((k) => model.pullToRefresh(k))}
            onLoadMore={model.list.length > 0 && !model.isError ? search.loadMore : undefined}
          >
            <SearchResults
              model={model}
              showMediator={isManager}
              onRetry={() => void search.refresh()}
              onOpen={(info) => void openCaseDetail(navigator, info, () => void search.refresh())}
            />
          </RefreshListView>
        </div>
      </div>
    </Scaffold>
  );
}
