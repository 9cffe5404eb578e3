import { useEffect, useRef } from 'react';
import { ViewStateNoSearchWidget } from '../../../foundation/state-view/view-state-no-search-widget';
import { MyToast } from '../../../foundation/toast/my-toast';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { useKeywordSearch, type KeywordSearch } from '../../../kit/list/use-keyword-search';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator, useRoute, useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CommonSearchView } from '../../../kit/tile/common-search-view';
import type { OrganizationItem } from '../../../model/organization/organization-item';
import { useAppModels } from '../../../session/app-models-context';
import { AddressListModel } from '../directory/address-list-model';
import { SearchOrganizationModel } from './search-organization-model';
import { SmallButton } from '../shared/organization-parts';
import '../shared/organization.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { kitColors } from '../../../kit/style/kit-colors';

/** How long "申请成功！" shows before the page closes by itself. */
const CLOSE_AFTER_APPLY_MS = 500;

/** The apply button of one hit, with a model of its own, so an error of one row touches no other. */
function ApplyButton({ id }: { id: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const model = useViewModel(() => new AddressListModel());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );
  const apply = async () => {
    if (await showProgressDialog(navigator, () => model.joinCompany(id))) {
      MyToast.showSuccess('申请成功！');
      // A page already closed, or one that refuses to close, is left alone.
      closeTimer.current = setTimeout(() => {
        if (route?.isCurrent) void navigator.maybePop();
      }, CLOSE_AFTER_APPLY_MS);
    } else {
      const message = model.viewStateError?.message;
      if (message != null) MyToast.showErrorToast(null, message);
    }
  };
  return <SmallButton text="申请加入" tone="red" onTap={() => void apply()} />;
}

function Hit({ item, canApply }: { item: OrganizationItem; canApply: boolean }) {
  // Only registration's search ("organization") closes with a hit; the apply search stays open.
  const route = useNamedRoute('organization');
  const content = (
    <>
      <SvgIcon asset="assets/images/icon_company.svg" width={22} />
      <div className="org-hit__main">
        <div>{item.companyName ?? ''}</div>
        <div className="org-hit__id">{`机构ID:${item.id}`}</div>
      </div>
    </>
  );
  if (!canApply) {
    return (
      <button type="button" className="org-hit org-hit--tappable" onClick={() => route.pop(item.id)}>
        {content}
      </button>
    );
  }
  return (
    <div className="org-hit">
      {content}
      <ApplyButton id={item.id} />
    </div>
  );
}

function Results({ model, canApply, search }: { model: SearchOrganizationModel; canApply: boolean; search: KeywordSearch }) {
  const standIn = modelStateView(model, {
    onRetry: () => void search.refresh(),
    empty: model.isEmpty || model.list.length === 0 ? <ViewStateNoSearchWidget /> : null,
  });
  if (standIn) return standIn;
  return (
    <RefreshListView
      controller={model.refreshController}
      onRefresh={async () => {
        await search.refresh();
        model.showErrorMessage();
      }}
      onLoadMore={search.loadMore}
    >
      {model.list.map((item) => (
        <Hit key={item.id} item={item} canApply={canApply} />
      ))}
    </RefreshListView>
  );
}

/**
 * The organisation search "查询" by name or id: with `canApply` each hit offers "申请加入" (the
 * page closes after a success); without it a tap on a hit closes the page with its id. A stored
 * user searches signed in, a visitor (registration) through the open search.
 */
export function OrganSearchPage({ canApply }: { canApply: boolean }) {
  const { userModel } = useAppModels();
  const model = useViewModel(() => new SearchOrganizationModel(userModel.isLogin), { onReady: (m) => void m.initData() });
  useNotifier(model);
  const search = useKeywordSearch(model);
  return (
    <div className="org-page">
      <MyAppBar title="查询" backgroundColor={kitColors.white} />
      <CommonSearchView hint="机构名称/机构ID" controller={search.field} onSubmitted={() => void search.refresh()} />
      <div className="org-gap" />
      <div className="org-page__fill">
        <Results model={model} canApply={canApply} search={search} />
      </div>
    </div>
  );
}
