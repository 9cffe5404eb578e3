import { RegexUtil } from '../../../foundation/util/regex-util';
import { firstFailure, onlyWhen, type FieldRule } from '../../../kit/form/field-rules';

/** Step 1 as "下一步" reads it: the texts as typed, and whether each photo is still uploading (or failed). */
export interface MainInfoInput {
  licenceUploading: boolean;
  companyName: string;
  nickName: string;
  corporateName: string;
  corporatePhone: string;
  corporateIdCard: string;
  corporateIdCardExpireDate: string;
  areaText: string;
  frontUploading: boolean;
  backUploading: boolean;
}

const mainInfoChecks: readonly FieldRule<MainInfoInput>[] = [
  { fails: (i) => i.licenceUploading, notice: '正在上传营业执照，请稍后再试' },
  { fails: (i) => i.companyName === '', notice: '请输入机构名称' },
  { fails: (i) => i.nickName === '', notice: '请输入机构简称' },
  { fails: (i) => i.corporateName === '', notice: '请输入负责人姓名' },
  { fails: (i) => !RegexUtil.isZh(i.corporateName), notice: '请输入中文姓名' },
  { fails: (i) => i.corporatePhone === '', notice: '请输入负责人手机号码' },
  { fails: (i) => !RegexUtil.isMobileSimple(i.corporatePhone), notice: '请输入正确的手机号码' },
  { fails: (i) => i.corporateIdCard === '', notice: '请输入负责人身份证号' },
  { fails: (i) => !RegexUtil.isIDCard18(i.corporateIdCard), notice: '请输入负责人正确的18位身份证号' },
  { fails: (i) => i.corporateIdCardExpireDate === '', notice: '请输入负责人身份证件有效期' },
  { fails: (i) => i.areaText === '', notice: '请选择服务区域' },
  { fails: (i) => i.frontUploading, notice: '正在上传负责人身份证人像面照片，请稍后再试' },
  { fails: (i) => i.backUploading, notice: '正在上传负责人身份证国徽面照片，请稍后再试' },
];

/** The notice of step 1's first failing check, or null when every check passes. */
export function firstMainInfoFailure(input: MainInfoInput): string | null {
  return firstFailure(mainInfoChecks, input);
}

/** Step 2 as "确认提交" reads it; the photo and card checks apply only while the identity block shows. */
export interface AdminInput {
  adminName: string;
  identityShown: boolean;
  frontUploading: boolean;
  hasFront: boolean;
  backUploading: boolean;
  hasBack: boolean;
  adminIdCard: string;
  adminIdCardExpireDate: string;
}

const adminChecks: readonly FieldRule<AdminInput>[] = [
  { fails: (i) => i.adminName === '', notice: '请输入超管姓名' },
  { fails: (i) => !RegexUtil.isZh(i.adminName), notice: '请输入中文姓名' },
  ...onlyWhen(
    (i: AdminInput) => i.identityShown,
    [
      { fails: (i) => i.frontUploading, notice: '正在上传超管身份证人像面照片，请稍后再试' },
      { fails: (i) => !i.hasFront, notice: '请上传超管身份证人像面照片' },
      { fails: (i) => i.backUploading, notice: '正在上传超管身份证国徽面照片，请稍后再试' },
      { fails: (i) => !i.hasBack, notice: '请上传超管身份证国徽面照片' },
      { fails: (i) => i.adminIdCard === '', notice: '请输入超管身份证号' },
      { fails: (i) => !RegexUtil.isIDCard18(i.adminIdCard), notice: '请输入正确的18位身份证号' },
      { fails: (i) => i.adminIdCardExpireDate === '', notice: '请输入超管证件有效期' },
    ],
  ),
];

/** The notice of step 2's first failing check, or null when every applicable check passes. */
export function firstAdminFailure(input: AdminInput): string | null {
  return firstFailure(adminChecks, input);
}
