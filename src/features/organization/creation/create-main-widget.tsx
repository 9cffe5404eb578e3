import { useRef, useState } from 'react';
import { KeyboardUtil } from '../../../foundation/util/keyboard-util';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { log } from '../../../platform/log';
import { AdminWidget } from './admin-widget';
import { CompanyCreateModel } from './company-create-model';
import type { CompanyCreateRootModel } from './company-create-root-model';
import { CreationInfoReviewWidget } from './creation-info-review-widget';
import { MainInfoWidget } from './main-info-widget';

type Step = 1 | 2 | 3;

/**
 * The step host: owns the application's model for the wizard's life and the current step. A
 * re-submission starts at step 1 filled with it; an application under review opens step 3.
 */
export function CreateMainWidget({ rootModel }: { rootModel: CompanyCreateRootModel }) {
  // The start is known before the first step is built, so that step reads its fields from it.
  // Each step binds the model itself.
  const model = useViewModel(
    () => {
      const m = new CompanyCreateModel();
      const start = rootModel.createInfo ?? rootModel.reviewingCompanyInfo;
      if (start) m.saveCompanyInfo(start);
      return m;
    },
    {
      onReady: (m) => {
        m.judgeRealNameAuthentication(false).catch((error: unknown) => log.debug('real-name query failed', error));
      },
    },
  );
  const [currentStep, setCurrentStep] = useState<Step>(() => (!rootModel.createInfo && rootModel.reviewingCompanyInfo ? 3 : 1));
  const frame = useRef<HTMLDivElement>(null);

  const buildCreateWidget = () => {
    switch (currentStep) {
      case 1:
        return <MainInfoWidget key="step-1" createModel={model} onNext={() => setCurrentStep(2)} />;
      case 2:
        return <AdminWidget key="step-2" createModel={model} onBack={() => setCurrentStep(1)} onNext={() => setCurrentStep(3)} />;
      case 3:
        return <CreationInfoReviewWidget key="step-3" createModel={model} />;
    }
  };

  return (
    // A tap that no control takes closes the soft keyboard.
    <div
      ref={frame}
      className="org-create-step-frame"
      onClick={(e) => {
        if (e.target === e.currentTarget || !(e.target as HTMLElement).closest('input, textarea, button, [role]')) {
          KeyboardUtil.closeKeyboard(frame.current);
        }
      }}
    >
      {buildCreateWidget()}
    </div>
  );
}
