/*
 * Shows one organisation's home page from the record it is given and refreshes it from the back
 * end. When the view model is ready it starts two independent loads, the full record and the
 * number of waiting join requests, and the page is drawn again as the model changes. Managers also
 * get two entries that push further pages; when such a page closes, both loads start again. The
 * page itself changes nothing in the record.
 */
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { MyScrollView } from '../../../kit/frame/my-scroll-view';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { Company } from '../../../model/company/company';
import { CompanyInfoModel } from './company-info-model';
import { CountBadge, EntryRow } from '../shared/organization-parts';
import '../shared/organization.css';

/**
 * The title stays even when the content is null or undefined, so the card keeps its rows while the
 * full record is on its way.
 */
function Item({ title, content }: { title: string; content?: string | null }) {
  return (
    <div className="org-info-item">
      <div className="org-info-item__main">
        <div className="org-label">{title}</div>
        <div className="org-value">{content ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The organisation home "机构主页": head figures and the organisation's data, and for its
 * managers the entries to its join requests and its settings. It shows the directory's copy at
 * once and the full record when it arrives; it reloads when either entry's page closes.
 */
export function CompanyInfoPage({ company: given }: { company: Company }) {
  const navigator = useNavigator();
  // The model starts out with the given record, so there is something to draw before an answer
  // arrives. initData does not wait for its loads and does nothing for an empty id.
  const model = useViewModel(() => new CompanyInfoModel(given), { onReady: (m) => m.initData() });
  useNotifier(model);
  const company = model.company;

  // Waits until the pushed page is closed and only then reloads. The settings page builds its own
  // model from the record it receives and replaces the record there, so an edit made on it reaches
  // this page through the reload alone.
  const openThenReload = async (open: () => Promise<unknown>) => {
    await open();
    model.initData();
  };

  // Whether the management card appears is read from the given record, not the loaded one, so a
  // reload neither adds nor removes it. The settings entry reads model.company at the moment of
  // the tap and so passes on the newest record.
  return (
    <div className="org-page">
      <MyAppBar title="机构主页" />
      <div className="org-page__fill">
        <MyScrollView>
          <div className="org-card" style={{ alignSelf: 'stretch' }}>
            <div className="org-name-row">
              <SvgIcon asset="assets/images/icon_company.svg" width={22} />
              <span>{company.companyName ?? ''}</span>
            </div>
            <div className="org-head__figures">
              <div className="org-head__figure">
                <div className="org-head__number">{company.id}</div>
                <div className="org-label">机构ID</div>
              </div>
              <div className="org-head__figure">
                <div className="org-head__number">{company.totalPeople}</div>
                <div className="org-label">成员人数</div>
              </div>
            </div>
          </div>
          <div className="org-card" style={{ alignSelf: 'stretch', paddingTop: 2, paddingBottom: 2 }}>
            <Item title="机构名称" content={company.companyName} />
            <Item title="负责人" content={company.corporateName} />
            <Item title="服务区域" content={company.serviceAreasName} />
            <Item title="机构简介" content={company.companyDescription} />
          </div>
          {given.isManager && (
            <div
              className="org-card org-card--flush"
              role="group"
              aria-label="机构管理"
              style={{ alignSelf: 'stretch', overflow: 'hidden' }}
            >
              <EntryRow
                icon="assets/images/icon_join_company.svg"
                text="新的成员"
                trailing={<CountBadge count={model.applyNum} />}
                onTap={() => void openThenReload(() => navigator.pushNamed('applyJoinCompany', company.id))}
              />
              <EntryRow
                icon="assets/images/icon_setting.svg"
                text="机构设置"
                onTap={() => void openThenReload(() => navigator.pushNamed('companyInfoEditPage', model.company))}
              />
            </div>
          )}
        </MyScrollView>
      </div>
    </div>
  );
}
