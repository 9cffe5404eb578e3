/*
 * Renders one case record as a card, with a separate component for each kind of list. The
 * components hold no state: they draw what the record and props say and report taps through
 * callbacks. CardFrame supplies the outer box and its click handler, TitleRow, TextItem and
 * SubsidyFooter supply the lines, and each exported card picks which of them to show. Clicks
 * bubble up to the frame, so a control inside a card with its own action stops the event first.
 */
import type { ReactNode } from 'react';
import { numberText } from '../../../foundation/format/number-text';
import { StringUtils } from '../../../foundation/format/string-utils';
import { buildTextButton } from '../../../kit/badge/card-builders';
import { getCardBoxDecoration } from '../../../kit/badge/decorations';
import { NoStateRoundCheckBox } from '../../../kit/badge/no-state-round-check-box';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { getExternalMediationStatusDescription } from '../../../model/case-codes/external-mediation-status';
import './case.css';

/** An amount as the case cards print it: its shortest decimal text, always with a fraction (1200.0). */
export function caseAmountText(value: number): string {
  // The second argument asks for the fraction, so a whole amount such as 0 still reads 0.0 on a
  // card.
  return numberText(value, true);
}

/** The selection box at a card's left; absent outside a batch mode. */
export interface CardSelection {
  /**
   * Owned by the list, not the card: a tap only reports a change, and the box follows once the
   * list renders again with a new value.
   */
  selected: boolean;
  /**
   * Receives the wanted state rather than a signal to flip: a tap on an unselected card calls it
   * with true, on a selected one with false.
   */
  onChanged: (selected: boolean) => void;
}

interface CardFrameProps {
  selection?: CardSelection;
  /**
   * When absent, the frame gets neither the click handler nor the tappable class. That is the case
   * for reclaimed cards and for pending cards outside a batch mode.
   */
  onTap?: () => void;
  /**
   * The card's accessible name: the debtor's name on a pending card, the case number on the
   * others, and an empty string where the record has null.
   */
  label: string;
  children: ReactNode;
}

/** The card's check box; its tap is its own, not also the card's. */
function SelectionBox({ selection, className = 'case-card__box' }: { selection: CardSelection; className?: string }) {
  // Without the stop, a click here would bubble up to the frame. On an in-progress card it would
  // also open the detail, and on a card whose tap toggles the selection it would report the change
  // a second time.
  return (
    <span className={className} onClick={(event) => event.stopPropagation()}>
      <NoStateRoundCheckBox value={selection.selected} onChanged={selection.onChanged} />
    </span>
  );
}

function CardFrame({ selection, onTap, label, children }: CardFrameProps) {
  // filter(Boolean) drops the empty string of an untappable card, so its class is exactly
  // "case-card" with no trailing space.
  return (
    <div
      className={['case-card', onTap ? 'case-card--tappable' : ''].filter(Boolean).join(' ')}
      style={getCardBoxDecoration()}
      role="article"
      aria-label={label}
      onClick={onTap}
    >
      {selection && <SelectionBox selection={selection} />}
      <div className="case-card__body">{children}</div>
    </div>
  );
}

/** A label-value line: the label with "：" at the left, the value (and its unit) at the right. */
function TextItem({ label, value, unit = '' }: { label: string; value: string | null; unit?: string }) {
  // A null value prints as nothing, but the unit is printed regardless. The callers that give a
  // unit pass a formatted amount, which is never null, so "元" does not end up alone. For 1200 the
  // two spans read "调解金额：" and "1200.0元".
  return (
    <div className="case-card__line">
      <span className="case-card__label">{`${label}：`}</span>
      <span className="case-card__value">{`${value ?? ''}${unit}`}</span>
    </div>
  );
}

function TitleRow({
  caseNo,
  badge,
  stage,
  leading,
}: {
  caseNo: string | null;
  /**
   * Left out by the completed, reclaimed and search cards, which therefore never show "审核中".
   */
  badge?: boolean;
  stage: string | null;
  /**
   * Drawn before the case number; the batch card puts its check box here.
   */
  leading?: ReactNode;
}) {
  return (
    <div className="case-card__title-row">
      {leading}
      <span className="case-card__case-no">{caseNo ?? ''}</span>
      {badge && <span className="case-card__reviewing">审核中</span>}
      <span className="case-card__stage">{stage ?? ''}</span>
    </div>
  );
}

function SubsidyFooter({ info, action }: { info: ExternalMediationInfo; action?: ReactNode }) {
  // The first text ends in the bar that separates the two amounts: 300 received and 500 estimated
  // print as "已得补贴：￥300.0 |" and "￥500.0". Without an action the amounts stand alone, as on a
  // completed card.
  return (
    <div className="case-card__footer">
      <span className="case-card__received">{`已得补贴：￥${caseAmountText(info.subsidiesReceived)} |`}</span>
      <span className="case-card__estimated">{`￥${caseAmountText(info.estimatedSubsidy)}`}</span>
      <span className="case-card__spacer" />
      {action}
    </div>
  );
}

export interface PendingCaseCardProps {
  info: ExternalMediationInfo;
  /**
   * Its presence is what turns batch mode on for this card: the box appears and the whole card
   * becomes tappable.
   */
  selection?: CardSelection;
  onReceive: () => void;
}

/** A case waiting to be received; in batch mode a tap on the card toggles its box. */
export function PendingCaseCard({ info, selection, onReceive }: PendingCaseCardProps) {
  // The toggle reads the selected value of this render. "接单" stays available in batch mode, so its
  // span stops the click; otherwise receiving a case would also flip its selection.
  return (
    <CardFrame
      selection={selection}
      label={info.debtorName ?? ''}
      onTap={selection ? () => selection.onChanged(!selection.selected) : undefined}
    >
      <div className="case-card__plain">{`债务方：${info.debtorName ?? ''}`}</div>
      <div className="case-card__plain">{`管辖地址：${info.debtorDomicileArea ?? ''}`}</div>
      <div className="case-card__plain">{`调解金额：${caseAmountText(info.delegationAmount)}`}</div>
      <div className="case-card__footer">
        <span className="case-card__estimated">{`预计补贴：${caseAmountText(info.estimatedSubsidy)}`}</span>
        <span className="case-card__spacer" />
        <span onClick={(event) => event.stopPropagation()}>{buildTextButton('接单', onReceive, { height: 26, width: 72 })}</span>
      </div>
    </CardFrame>
  );
}

export interface DoingCaseCardProps {
  info: ExternalMediationInfo;
  /**
   * Adds the box only; unlike on a pending card, it does not change what a tap on the card does.
   */
  selection?: CardSelection;
  showMediator: boolean;
  onOpen: () => void;
  onSubmitUpdate: () => void;
}

/** A case in mediation; a tap opens its detail, in a batch mode too. */
export function DoingCaseCard({ info, selection, showMediator, onOpen, onSubmitUpdate }: DoingCaseCardProps) {
  // The card's tap belongs to onOpen, so in a batch mode the box is the only way to select. The
  // span around "提交更新" stops the click, or submitting an update would open the detail as well.
  return (
    <CardFrame selection={selection} label={info.caseNo ?? ''} onTap={onOpen}>
      <TitleRow caseNo={info.caseNo} badge={info.isReviewing} stage={getExternalMediationStatusDescription(info.mediationStatus)} />
      <TextItem label="债务方" value={info.debtorName} />
      <TextItem label="管辖地址" value={info.debtorDomicileArea} />
      <TextItem label="调解金额" value={caseAmountText(info.delegationAmount)} unit="元" />
      <TextItem label="剩余调解金额" value={caseAmountText(info.remainingMediationAmount)} unit="元" />
      {showMediator && <TextItem label="调解员" value={info.mediator} />}
      <SubsidyFooter
        info={info}
        action={<span onClick={(event) => event.stopPropagation()}>{buildTextButton('提交更新', onSubmitUpdate, { height: 26 })}</span>}
      />
    </CardFrame>
  );
}

/** A completed case: nothing remains to mediate, whatever the record says. */
export function CompletedCaseCard({
  info,
  showMediator,
  onOpen,
}: {
  info: ExternalMediationInfo;
  showMediator: boolean;
  onOpen: () => void;
}) {
  // The stage and the remaining amount are fixed here instead of read from the record: a case with
  // 500 still recorded as remaining prints 0.0元. No selection or footer action is passed, so the
  // card's tap is its only action.
  return (
    <CardFrame label={info.caseNo ?? ''} onTap={onOpen}>
      <TitleRow caseNo={info.caseNo} stage="已完成" />
      <TextItem label="债务方" value={info.debtorName} />
      <TextItem label="管辖地址" value={info.debtorDomicileArea} />
      <TextItem label="调解金额" value={caseAmountText(info.delegationAmount)} unit="元" />
      <TextItem label="剩余调解金额" value={caseAmountText(0)} unit="元" />
      {showMediator && <TextItem label="调解员" value={info.mediator} />}
      <SubsidyFooter info={info} />
    </CardFrame>
  );
}

/** A reclaimed case; it cannot be opened. */
export function ReclaimedCaseCard({ info }: { info: ExternalMediationInfo }) {
  // No onTap is passed, which is what keeps the card from opening. The mediator is shown without a
  // showMediator switch, and the recycle date takes the place of the amounts.
  return (
    <CardFrame label={info.caseNo ?? ''}>
      <TitleRow caseNo={info.caseNo} stage="已回收" />
      <TextItem label="债务方" value={info.debtorName} />
      <TextItem label="管辖地址" value={info.debtorDomicileArea} />
      <TextItem label="调解员" value={info.mediator} />
      <TextItem label="回收时间" value={StringUtils.getYMDDay(info.recycleTime)} />
    </CardFrame>
  );
}

/** A case found by the case search; a tap opens its detail. */
export function SearchCaseCard({ info, showMediator, onOpen }: { info: ExternalMediationInfo; showMediator: boolean; onOpen: () => void }) {
  // The same lines as an in-progress card, but without the review badge, the selection box and the
  // subsidy footer.
  return (
    <CardFrame label={info.caseNo ?? ''} onTap={onOpen}>
      <TitleRow caseNo={info.caseNo} stage={getExternalMediationStatusDescription(info.mediationStatus)} />
      <TextItem label="债务方" value={info.debtorName} />
      <TextItem label="管辖地址" value={info.debtorDomicileArea} />
      <TextItem label="调解金额" value={caseAmountText(info.delegationAmount)} unit="元" />
      <TextItem label="剩余调解金额" value={caseAmountText(info.remainingMediationAmount)} unit="元" />
      {showMediator && <TextItem label="调解员" value={info.mediator} />}
    </CardFrame>
  );
}

/** A case of the batch give-up page; a tap anywhere on it toggles its box. */
export function BatchCaseCard({ info, selection }: { info: ExternalMediationInfo; selection: CardSelection }) {
  // The selection goes to TitleRow and not to CardFrame, because the frame would draw a second box
  // at the card's left. The card's own tap and the box report through the same onChanged.
  return (
    <CardFrame label={info.caseNo ?? ''} onTap={() => selection.onChanged(!selection.selected)}>
      {/* The box opens the header line, before the case number. */}
      <TitleRow
        leading={<SelectionBox selection={selection} className="case-card__head-box" />}
        caseNo={info.caseNo}
        badge={info.isReviewing}
        stage={getExternalMediationStatusDescription(info.mediationStatus)}
      />
      <TextItem label="债务方" value={info.debtorName} />
      <TextItem label="调解金额" value={caseAmountText(info.delegationAmount)} unit="元" />
      <TextItem label="剩余调解金额" value={caseAmountText(info.remainingMediationAmount)} unit="元" />
      <TextItem label="调解员" value={info.mediator} />
    </CardFrame>
  );
}
