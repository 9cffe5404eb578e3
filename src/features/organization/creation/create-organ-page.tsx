import { ViewStateBusyWidget } from '../../../foundation/state-view/view-state-busy-widget';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { CompanyCreateInfo } from '../../../model/organization/company-create-info';
import { CompanyCreateRootModel } from './company-create-root-model';
import { CreateMainWidget } from './create-main-widget';
import './creation.css';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * "创建" ("createOrgan"): the three-step application to create an organisation. With an
 * application to re-submit it starts at step 1 filled with it; otherwise it first asks whether one
 * is under review. Leaving the page discards what was not sent.
 */
export function CreateOrganPage({ createInfo }: { createInfo: CompanyCreateInfo | null }) {
  const model = useViewModel(() => new CompanyCreateRootModel(createInfo), { onReady: (m) => void m.getCreateHistory() });
  const started = useNotifier(model, (m) => m.historyKnown && !m.isBusy);
  return (
    <Scaffold appBar={<MyAppBar title="创建" backgroundColor={kitColors.white} />} backgroundColor={kitColors.listBackground}>
      {started ? <CreateMainWidget rootModel={model} /> : <ViewStateBusyWidget />}
    </Scaffold>
  );
}
