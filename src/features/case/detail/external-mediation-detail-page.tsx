/*
 * Shows one case under three tabs: case information, the debtor's contacts and the subsidy rules.
 * ExternalMediationInfoModel loads the case once the page is ready and notifies the page, and the
 * tabs draw from model.info; the case handed in by the route starts the model and supplies the id
 * for the history page. Giving up a case closes the page with true, while an edited mediation
 * record or a return from the update page loads the case again in place.
 */
import { Tabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { numberText } from '../../../foundation/format/number-text';
import { StringUtils } from '../../../foundation/format/string-utils';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { buildCaseReviewStatusWidget } from '../../../kit/badge/build-case-review-status-widget';
import { buildCardWidget, buildTextButton } from '../../../kit/badge/card-builders';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { InkWell } from '../../../kit/frame/ink-well';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { TextCell } from '../../../kit/frame/text-cell';
import { useNavigator, useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { FileListReviewWidget } from '../../../kit/upload/file-list-review-widget';
import { ExternalMediationStatus, getExternalMediationStatusDescription } from '../../../model/case-codes/external-mediation-status';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import type { ExternalMediationRule } from '../../../model/case/external-mediation-rule';
import type { RuleDetail } from '../../../model/case/rule-detail';
import { useAppModel } from '../../../session/app-models-context';
import { showSuccessNotice } from '../shared/case-notices';
import { ExternalMediationInfoModel } from './external-mediation-info-model';
import { MediationContactListPage } from '../contacts/mediation-contact-list-page';
import { settlementText } from '../shared/review-material-items';
import { showTextEditUpdateDialog } from './text-edit-update-dialog';
import '../shared/case-detail.css';
import { kitColors } from '../../../kit/style/kit-colors';

/** An amount of the detail: its plain decimal text with a fraction digit, then "元" (5000 as 5000.0元). */
export function detailAmount(value: number): string {
  return `${numberText(value, true)}元`;
}

/** One subsidy band: "0.0元 < 案件调解额 < 10000.0元，补贴200.0元". */
export function ruleBandText(band: RuleDetail): string {
  return `${detailAmount(band.minNum)} < 案件调解额 < ${detailAmount(band.maxNum)}，补贴${detailAmount(band.amount)}`;
}

/**
 * The titles serve as tab keys too: the state holds a title, and each pane is chosen by comparing
 * it with a fixed index here, so reordering this array would put content under the wrong title.
 */
const TAB_TITLES = ['案件信息', '联系信息', '补贴规则'] as const;

function CardTitle({ title, arrow = false }: { title: string; arrow?: boolean }) {
  // The arrow is decoration, hidden from screen readers; the tap belongs to the card around it.
  return (
    <div className="case-detail__card-title">
      <span>{title}</span>
      {arrow && <span className="case-detail__arrow" aria-hidden />}
    </div>
  );
}

function UpdateInfoCard({ info, onTap }: { info: ExternalMediationInfo; onTap: () => void }) {
  // A case may have no review record; its stage and time then show as blank, and the card still
  // opens the history.
  const latest = info.caseReviewRecord;
  return (
    <InkWell className="case-detail__update-card" label="更新记录" onTap={onTap}>
      {buildCardWidget(
        <>
          <CardTitle title="更新记录" arrow />
          <div className="case-detail__update-row">
            <span>{latest?.caseStageName ?? ''}</span>
            <div className="case-detail__update-status">
              {buildCaseReviewStatusWidget(latest?.reviewStatus)}
              <span className="case-detail__time">{latest?.createTime ?? ''}</span>
            </div>
          </div>
        </>,
      )}
    </InkWell>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      {buildCardWidget(
        <>
          <CardTitle title={title} />
          {children}
        </>,
      )}
    </section>
  );
}

function CaseInfoTab({ info, onOpenHistory }: { info: ExternalMediationInfo; onOpenHistory: () => void }) {
  // The status decides, not the data: repayment details on a case in another status stay hidden,
  // and so do the annexes, which are listed inside the agreement section. With the right status
  // but no repaymentInfo the section is left out as well.
  const agreement = info.mediationStatus === ExternalMediationStatus.repaymentAgreement ? info.repaymentInfo : null;
  // Just the first debtor is shown. An empty list gives undefined here, and the section is then
  // left out.
  const debtor = info.debtorDtoList[0];
  return (
    <div className="case-detail__cards">
      <UpdateInfoCard info={info} onTap={onOpenHistory} />
      <Section title="基本信息">
        <TextCell title="案件状态" content={getExternalMediationStatusDescription(info.mediationStatus)} />
        <TextCell title="案件编号" content={StringUtils.getOverflow(info.caseNo)} />
        <TextCell title="调解金额" content={detailAmount(info.delegationAmount)} />
        <TextCell title="剩余调解金额" content={detailAmount(info.remainingMediationAmount)} />
      </Section>
      {agreement && (
        <Section title="还款协议">
          <TextCell title="收款方" content={agreement.repaymentCompanyName} />
          <TextCell title="协议结清额" content={`${numberText(agreement.agreedRepaymentAmount, true)}元`} />
          <TextCell title="协议结清方式" content={settlementText(agreement)} />
          <TextCell title="协议结清期限" content={StringUtils.getYMDDay(agreement.agreedRepaymentDate)} />
          <TextCell title="司法公证" />
          <FileListReviewWidget files={info.annexes} />
        </Section>
      )}
      {debtor && (
        <Section title="债务方信息">
          <TextCell title="债务方" content={debtor.debtorName} />
          <TextCell title="联系电话" content={debtor.debtorPhone} />
          <TextCell title="身份证" content={debtor.debtorIdCard} />
          <TextCell title="身份证地址" content={debtor.debtorAddressIdCard} />
        </Section>
      )}
      <Section title="债权方信息">
        <TextCell title="公司姓名" content={info.creditorName} />
        <TextCell title="公司地址" content={info.creditorAddress} />
        <TextCell title="法人代表" content={info.creditorLegalPerson} />
        <TextCell title="联系方式" content={info.creditorLegalPersonTel} />
      </Section>
      <Section title="调解记录">
        <div className="case-detail__record">{info.mediateRecord?.content || '无'}</div>
      </Section>
      <div style={{ height: 12 }} />
    </div>
  );
}

function RuleCard({ node, bands }: { node: string; bands: readonly RuleDetail[] }) {
  // The bands keep the order of the rule, and their index is enough as a key because the rows hold
  // no state.
  return (
    <section aria-label={`补贴节点：${node}`}>
      {buildCardWidget(
        <div className="case-detail__rule">
          <div>{`补贴节点：${node}`}</div>
          <div>补贴规则：</div>
          {bands.map((band, i) => (
            <div key={i}>{ruleBandText(band)}</div>
          ))}
        </div>,
      )}
    </section>
  );
}

function RuleTab({ rule }: { rule: ExternalMediationRule | null }) {
  // A case without a rule leaves the tab blank, with no empty notice.
  if (!rule) return null;
  // Fixes the order of the cards. A node needs both its permission and at least one band:
  // allowRepayment with an empty repaymentRuleDetailList gives no card, nor do bands whose
  // permission is off.
  const nodes = [
    { node: '达成还款协议', allowed: rule.allowAgreeRepayment, bands: rule.agreementRuleDetailList },
    { node: '还款', allowed: rule.allowRepayment, bands: rule.repaymentRuleDetailList },
    { node: '结清', allowed: rule.allowSettle, bands: rule.settleRuleDetailList },
  ];
  return (
    <div className="case-detail__cards">
      {nodes
        .filter((n) => n.allowed && n.bands.length > 0)
        .map((n) => (
          <RuleCard key={n.node} node={n.node} bands={n.bands} />
        ))}
    </div>
  );
}

/**
 * One case of the organisation: its information, the debtor's contacts and the subsidy rules, with
 * "退单", "编辑调解记录" and "提交更新" (none on a completed case). Closes with true after a
 * give-up, so that the list it was opened from reloads.
 */
export function ExternalMediationDetailPage({ info: item }: { info: ExternalMediationInfo }) {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const navigator = useNavigator();
  const route = useNamedRoute('externalMediationDetail');
  // loadData without arguments serves the first load and the retry; the reloads after an edit or
  // an update pass isFirst: false instead.
  const model = useViewModel(() => new ExternalMediationInfoModel(companySelectModel.selectedCompany, item), {
    onReady: (m) => void m.loadData(),
  });
  useNotifier(model);
  // Only the chosen pane is mounted. Leaving "联系信息" therefore discards the contact list, and
  // coming back mounts it afresh and loads the contacts again.
  const [tab, setTab] = useState<string>(TAB_TITLES[0]);

  const giveUp = async () => {
    // giveUpCase runs behind the progress dialog and its result comes back through it; a falsy one
    // ends here, with the page still open and no success notice.
    if (!(await showProgressDialog(navigator, () => model.giveUpCase()))) return;
    // True tells the list this detail came from that the case has left it.
    route.pop(true);
    showSuccessNotice('退单成功');
  };

  const editRemark = () =>
    showTextEditUpdateDialog(navigator, model.info?.mediateRecord?.content, async (text) => {
      const saved = await showProgressDialog(navigator, () => model.updateRemark(text));
      if (saved) {
        // Not awaited, so the edit dialog gets its answer without waiting for the reload.
        void model.loadData({ isFirst: false });
        showSuccessNotice('编辑成功');
      }
      return saved;
    });

  const submitUpdate = async () => {
    // Waits for the update page to close. Its answer is ignored, so the case is loaded again even
    // after a return without an update.
    await navigator.pushNamed('externalMediationUpdate', model.updateArgument());
    void model.loadData({ isFirst: false });
  };

  let body: ReactNode;
  const info = model.info;
  // The empty view is offered only while there is no case; a null answer means the case itself can
  // be drawn.
  const standIn = modelStateView(model, { onRetry: () => void model.loadData(), empty: info ? null : <ViewStateEmptyWidget /> });
  // The test for info also lets TypeScript treat it as present in the branch below. That branch
  // shows the action buttons on the first tab alone, and not for a completed case.
  if (standIn !== null || !info) body = standIn;
  else
    body = (
      <div className="case-detail">
        <div className="case-detail__pane">
          {tab === TAB_TITLES[0] && (
            <CaseInfoTab info={info} onOpenHistory={() => void navigator.pushNamed('externalMediationUpdateHistory', item.caseId ?? '')} />
          )}
          {tab === TAB_TITLES[1] && <MediationContactListPage idCard={info.debtorIdCard} />}
          {tab === TAB_TITLES[2] && <RuleTab rule={info.mediateRuleEntity} />}
        </div>
        {tab === TAB_TITLES[0] && info.mediationStatus !== ExternalMediationStatus.completed && (
          <div className="case-detail__actions">
            {buildTextButton('退单', () => void giveUp(), { height: 32 })}
            {buildTextButton('编辑调解记录', editRemark, { height: 32 })}
            <div className="case-detail__actions-last">{buildTextButton('提交更新', () => void submitUpdate(), { height: 32 })}</div>
          </div>
        )}
      </div>
    );

  // The tabs belong to the app bar and not to body, so they stay in place while body shows a state
  // view instead of the case.
  return (
    <Scaffold
      appBar={
        <>
          <MyAppBar title="案件详情" backgroundColor={kitColors.white} />
          <Tabs activeKey={tab} onChange={setTab} className="case-detail__tabs">
            {TAB_TITLES.map((title) => (
              <Tabs.Tab key={title} title={title} />
            ))}
          </Tabs>
        </>
      }
    >
      {body}
    </Scaffold>
  );
}
