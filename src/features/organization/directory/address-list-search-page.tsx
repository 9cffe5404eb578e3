import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateNoSearchWidget } from '../../../foundation/state-view/view-state-no-search-widget';
import { useKeywordSearch } from '../../../kit/list/use-keyword-search';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CommonSearchView } from '../../../kit/tile/common-search-view';
import type { AddressListItem } from '../../../model/organization/address-list-item';
import { AddressListSearchModel } from './address-list-search-model';
import { MemberRow } from '../shared/organization-parts';
import '../shared/organization.css';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * One organisation's hits under its name, with the role label switched off. A tap reports the
 * row's index in item.empList instead of the member, and openMember resolves it against the same
 * entry.
 */
function Block({ item, onMember }: { item: AddressListItem; onMember: (index: number) => void }) {
  return (
    <div className="org-search-block">
      <div className="org-search-block__title">{item.company.companyName ?? ''}</div>
      {item.empList.map((emp, i) => (
        <div key={emp.ecId || i} style={{ borderBottom: '0.5px solid var(--app-color-divider)' }}>
          <MemberRow emp={emp} showRole={false} onTap={() => onMember(i)} />
        </div>
      ))}
    </div>
  );
}

/** Member search "成员查询": the directory of the members whose name matches, by organisation. */
export function AddressListSearchPage() {
  const navigator = useNavigator();
  // The first load starts before anything is typed, so the page does not wait for a keyword to
  // show members.
  const model = useViewModel(() => new AddressListSearchModel(), { onReady: (m) => void m.initData() });
  useNotifier(model);
  const search = useKeywordSearch(model);
  // A retry and a pull-down show the whole directory again, whatever the field holds.
  const showAll = () => model.refresh({ keyword: '' });

  const openMember = (item: AddressListItem, index: number) => {
    // The index stays valid after a role change: the entry is captured with the row it drew, and
    // role changes replace entries by copies instead of reordering this one.
    const emp = item.empList[index];
    // Has to be set before the push, since the member page derives its permitted actions from it.
    emp.viewerRole = item.role;
    void navigator.pushNamed('addressListEmpInfo', emp);
  };

  let body = modelStateView(model, {
    onRetry: () => void showAll(),
    empty: model.isEmpty || model.list.length === 0 ? <ViewStateNoSearchWidget /> : null,
  });
  if (body === null)
    body = (
      <RefreshListView
        onRefresh={async () => {
          // Awaited so that the error message reflects this reload and not the state before it.
          await showAll();
          model.showErrorMessage();
        }}
      >
        {model.list.map((item, i) => (
          <Block key={item.company.id || i} item={item} onMember={(index) => openMember(item, index)} />
        ))}
      </RefreshListView>
    );

  return (
    <div className="org-page">
      <MyAppBar title="成员查询" backgroundColor={kitColors.white} showDivider />
      <CommonSearchView hint="请输入成员姓名" controller={search.field} onSubmitted={() => void search.refresh()} />
      <div className="org-page__fill">{body}</div>
    </div>
  );
}
