import type { ReactNode } from 'react';
import { StringUtils } from '../../../foundation/format/string-utils';
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { TextCell } from '../../../kit/frame/text-cell';
import type { CompanyCreateInfo } from '../../../model/organization/company-create-info';

/**
 * The read-only cards of an application: the organisation and its principal, the super
 * administrator, the service areas. Values show as they are; the photos are not shown.
 */
export function buildCompanyReviewInfoWidgets(info: CompanyCreateInfo): ReactNode[] {
  return [
    <div key="main">
      {buildCardWidget(
        <>
          <TextCell title="统一社会信用代码" content={info.socialCreditCode} />
          <TextCell title="机构名称" content={info.companyName} />
          <TextCell title="机构简称" content={info.nickName || info.companyName || ''} />
          <TextCell title="负责人姓名" content={info.corporateName} />
          <TextCell title="负责人联系方式" content={info.corporatePhone} />
          <TextCell title="身份证号" content={info.corporateIdCard} />
          <TextCell title="证件有效期" content={StringUtils.getYMDDay(info.corporateIdCardExpireDate)} showBorder={false} />
        </>,
      )}
    </div>,
    <div key="admin">
      {buildCardWidget(
        <>
          <TextCell title="指定超级管理员" content={info.selectedCurrentCreator === false ? '负责人' : '创建人'} />
          <TextCell title="超管姓名" content={info.adminName} />
          <TextCell title="身份证号" content={info.adminIdCard} />
          <TextCell title="证件有效期" content={StringUtils.getYMDDay(info.adminIdCardExpireDate)} showBorder={false} />
        </>,
      )}
    </div>,
    <div key="areas">
      {buildCardWidget(
        <div className="org-create-areas">
          <div className="org-create-areas__title">服务区域（多选）</div>
          <div className="org-create-areas__value">{info.serviceAreasName ?? ''}</div>
        </div>,
      )}
    </div>,
    <div key="gap" style={{ height: 10 }} />,
  ];
}
