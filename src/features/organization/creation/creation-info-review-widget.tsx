import { useEffect, useState } from 'react';
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { buildStepWidget } from '../../../kit/badge/my-step';
import { MyScrollView } from '../../../kit/frame/my-scroll-view';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNotifier } from '../../../kit/provider/use-notifier';
import type { CompanyCreateModel } from './company-create-model';
import { buildCompanyReviewInfoWidgets } from './company-review-info-widgets';

/**
 * Step 3, "等待审核": the application as sent, replaced by the back end's copy once it arrives
 * (a failed refresh keeps what is shown). No buttons: the user leaves with the back arrow.
 */
export function CreationInfoReviewWidget({ createModel }: { createModel: CompanyCreateModel }) {
  useNotifier(createModel);
  const [companyInfo, setCompanyInfo] = useState(() => createModel.companyInfo);

  useEffect(() => {
    let live = true;
    const loadReviewingCompanyInfo = async () => {
      const stored = await createModel.getReviewingCompanyInfo();
      if (live && stored) setCompanyInfo(stored);
    };
    void loadReviewingCompanyInfo();
    return () => {
      live = false;
    };
  }, [createModel]);

  return (
    <MyScrollView>
      {buildStepWidget(3)}
      {buildCardWidget(
        <div className="org-create-waiting">
          <SvgIcon asset="assets/images/icon_clock.svg" width={24} />
          <span>等待审核</span>
        </div>,
      )}
      {buildCompanyReviewInfoWidgets(companyInfo)}
    </MyScrollView>
  );
}
