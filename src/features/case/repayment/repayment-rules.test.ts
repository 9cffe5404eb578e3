import { describe, expect, it } from 'vitest';
import { decimal } from '../../../model/json/json-value';
import { FileUploadInfo } from '../../../model/file/file-upload-info';
import { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { RepaymentRecord } from '../../../model/repayment/repayment-record';
import {
  amountText,
  checkInstalmentAmount,
  checkUnLineRepayment,
  countText,
  joinProofs,
  oneOffAmount,
  proofPreview,
  type UnLineRepaymentEntries,
} from './repayment-rules';

describe('amounts and counts as printed', () => {
  it.each([
    { name: 'a whole number received whole', value: 12000, asDecimal: undefined, text: '12000' },
    { name: 'a decimal received as 5000.0', value: decimal(5000), asDecimal: undefined, text: '5000.0' },
    { name: 'a plain number the back end sends as a decimal', value: 3000, asDecimal: true, text: '3000.0' },
    { name: 'a fraction', value: 2999.5, asDecimal: true, text: '2999.5' },
  ])('$name', ({ value, asDecimal, text }) => {
    expect(amountText(value, asDecimal)).toBe(text);
  });

  it.each([
    { count: 0, text: '0' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
  ])('count $count reads $text', ({ count, text }) => {
    expect(countText(count)).toBe(text);
  });
});

describe('the amount of an instalment', () => {
  it.each([
    { name: 'empty', typed: '', refusal: '请输入还款金额' },
    { name: 'blanks only', typed: '  ', refusal: '请输入还款金额' },
    { name: 'zero with decimals', typed: '0.00', refusal: '还款金额需大于0' },
    { name: 'a trailing point', typed: '0.', refusal: '还款金额需大于0' },
    { name: 'no number', typed: '.', refusal: '还款金额需大于0' },
    { name: 'a cent more than remains', typed: '3000.01', refusal: '还款金额不能大于剩余未还金额' },
    { name: 'all that remains', typed: '3000', amount: 3000 },
    { name: 'one cent', typed: '0.01', amount: 0.01 },
    { name: 'surrounded by blanks', typed: ' 1000 ', amount: 1000 },
  ])('$name', ({ typed, refusal, amount }) => {
    expect(checkInstalmentAmount(typed, 3000)).toEqual(refusal ? { refusal } : { amount });
  });

  it('a one-off bill collects what remains, not the agreed amount', () => {
    const partly = new RepaymentInfo({ agreedRepaymentAmount: decimal(5000), repaymentAmount: decimal(2000), remainingAmount: 3000 });
    expect(oneOffAmount(partly)).toEqual({ amount: 3000 });
    expect(oneOffAmount(new RepaymentInfo({ agreedRepaymentAmount: decimal(5000), remainingAmount: 0 }))).toEqual({
      refusal: '还款金额需大于0',
    });
  });
});

describe('the checks of the offline transfer form', () => {
  const filled: UnLineRepaymentEntries = {
    uploadedCount: 1,
    uploadComplete: true,
    direction: '某某消费金融有限公司',
    mode: '现金',
    amount: '100',
    date: '2026-03-01',
  };
  it.each([
    {
      name: 'nothing at all',
      entries: { uploadedCount: 0, uploadComplete: false, direction: '', mode: '', amount: '', date: '' },
      notice: '请上传还款凭证',
    },
    { name: 'the only file still uploading', entries: { uploadedCount: 0, uploadComplete: false }, notice: '请上传还款凭证' },
    { name: 'one file done, one uploading', entries: { uploadComplete: false }, notice: '正在上传还款凭证，请稍后再试' },
    { name: 'no receiving party', entries: { direction: '', mode: '' }, notice: '请选择还款方向' },
    { name: 'no method', entries: { mode: '', amount: '' }, notice: '请选择还款方式' },
    { name: 'no amount', entries: { amount: '', date: '' }, notice: '请输入还款金额' },
    { name: 'an amount of 0 is an amount', entries: { amount: '0', date: '' }, notice: '请选择还款时间' },
    { name: 'an amount of 0.00, sent as typed', entries: { amount: '0.00' }, notice: null },
    { name: 'an amount of seven whole digits', entries: { amount: '1000000' }, notice: null },
    { name: 'no date', entries: { date: '' }, notice: '请选择还款时间' },
    { name: 'blanks count as a party', entries: { direction: ' ' }, notice: null },
    { name: 'everything filled', entries: {}, notice: null },
  ])('$name', ({ entries, notice }) => {
    expect(checkUnLineRepayment({ ...filled, ...entries })).toBe(notice);
  });
});

describe('proof files', () => {
  const file = (id: string, fileName: string) => new FileUploadInfo({ id, fileName });

  it.each([
    { name: 'one file, no separator', files: [file('f-1', 'a.jpg')], url: 'f-1', names: 'a.jpg' },
    { name: 'one separator between entries', files: [file('f-1', 'a.jpg'), file('f-2', 'b.pdf')], url: 'f-1;f-2', names: 'a.jpg;b.pdf' },
    {
      name: 'the last id also earlier',
      files: [file('f-1', 'a.jpg'), file('f-2', 'b.pdf'), file('f-1', 'a.jpg')],
      url: 'f-1;f-2;f-1',
      names: 'a.jpg;b.pdf;a.jpg',
    },
  ])('$name', ({ files, url, names }) => {
    expect(joinProofs(files)).toEqual({ certificateUrl: url, certificateName: names });
  });

  it.each([
    { name: 'no proof', url: null, names: null, preview: null },
    { name: 'two files with names', url: 'f-1;f-2', names: 'x.jpg;y.pdf', preview: { urls: ['f-1', 'f-2'], fileSuffixes: ['jpg', 'pdf'] } },
    { name: 'a name without a dot is a PDF', url: 'f-1', names: '凭证', preview: { urls: ['f-1'], fileSuffixes: ['pdf'] } },
    { name: 'no names: no suffixes', url: 'f-1;f-2', names: null, preview: { urls: ['f-1', 'f-2'], fileSuffixes: null } },
  ])('$name', ({ url, names, preview }) => {
    expect(proofPreview(new RepaymentRecord({ certificateUrl: url, certificateName: names }))).toEqual(preview);
  });
});
