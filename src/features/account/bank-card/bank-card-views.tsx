import type { ReactNode } from 'react';
import { StringUtils } from '../../../foundation/format/string-utils';
import { SvgIcon } from '../../../kit/image/svg-icon';
import type { BankCardInfo } from '../../../model/account/bank-card-info';
import { convertBankCardTypeIcon, convertBankCardTypeLabel } from '../../../model/account/bank-card-type';
import './bank-card.css';

/** The type label, a full-width bar and the holder: "个人账户 ｜ 张三". */
export function cardOwnerLine(card: BankCardInfo): string {
  return `${convertBankCardTypeLabel(card.type)} ｜ ${card.bankAccountName}`;
}

/** The bank and the last four characters: "招商银行（1234）". */
export function cardTitleWithEnd4(card: BankCardInfo): string {
  return `${card.bankName}（${StringUtils.bankEnd4(card.bankCardNo)}）`;
}

/** The card face of the list and the card screen: bank and owner above, the number below. */
export function BankCardFace({
  card,
  number,
  large = false,
  onTap,
}: {
  card: BankCardInfo;
  number: string;
  large?: boolean;
  onTap?: () => void;
}) {
  return (
    <div className="bank-card-face" role={onTap ? 'button' : undefined} onClick={onTap}>
      <div className="bank-card-face__head">
        <SvgIcon asset={convertBankCardTypeIcon(card.type)} width={36} />
        <div className="bank-card-face__names">
          <div className="bank-card-face__bank">{card.bankName}</div>
          <div className="bank-card-face__owner">{cardOwnerLine(card)}</div>
        </div>
      </div>
      <div className="bank-card-face__divider" />
      <div className={`bank-card-face__number${large ? ' bank-card-face__number--large' : ''}`}>{number}</div>
    </div>
  );
}

/** A row naming a card by bank and last four digits, as the chooser and the withdrawal offer it. */
export function BankCardRow({ card, trailing, onTap }: { card: BankCardInfo; trailing?: ReactNode; onTap?: () => void }) {
  return (
    <div className="bank-card-row" role="button" onClick={onTap}>
      <SvgIcon asset={convertBankCardTypeIcon(card.type)} width={30} />
      <div className="bank-card-row__names">
        <div className="bank-card-row__title">{cardTitleWithEnd4(card)}</div>
        <div className="bank-card-row__subtitle">{cardOwnerLine(card)}</div>
      </div>
      {trailing}
    </div>
  );
}
