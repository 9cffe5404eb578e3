/*
 * Checks that the batch give-up screen frees what it created when it is popped. The page runs in a
 * real Navigator under the app models context, with its list request answered by a spy. Counting
 * spies on the two dispose methods are read once while the page is open and once after it has
 * closed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshStateController } from '../../../foundation/view-model/refresh-state-controller';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { ExternalMediationResponse } from '../../../model/case/external-mediation-response';
import { Company } from '../../../model/company/company';
import { mediateService } from '../../../net/mediate/mediate-service';
import { AppModels } from '../../../session/app-models';
import { AppModelsContext } from '../../../session/app-models-context';
import { CompanySelectModel } from '../../../session/company/company-select-model';
import { recordToastsPerTest } from '../testing/record-toasts';
import { ExternalMediateBatchProcessModel } from './external-mediate-batch-process-model';
import { ExternalMediationBatchProcessPage } from './external-mediation-batch-process-page';

recordToastsPerTest();
afterEach(cleanup);

const manager = new Company({ id: 'co-1', companyName: '天河调委会', role: '0' });

describe('the batch give-up screen', () => {
  it('lets go of its list and the list’s refresh state when it closes', async () => {
    vi.spyOn(mediateService, 'getExternalMediationList').mockResolvedValue(
      new ExternalMediationResponse({ list: [new ExternalMediationInfo({ id: 'ma-1', caseId: 'c-1', debtorName: '王五' })] }),
    );
    // The page creates its own instances, so the spies sit on the prototypes. They count the calls
    // and still run the real dispose.
    const disposedModels = vi.spyOn(ExternalMediateBatchProcessModel.prototype, 'dispose');
    const disposedControllers = vi.spyOn(RefreshStateController.prototype, 'dispose');
    const companies = new CompanySelectModel(async () => [manager]);
    // Set before the page is pushed, because the page takes the selected organisation when it
    // builds its model.
    companies.setSelectedCompanies([manager], { notify: false });
    const navigator = new Navigator({ animate: false });
    navigator.setRouteFactory(() => ({ element: <main>案件</main> }));
    render(
      <AppModelsContext.Provider value={new AppModels({ companySelectModel: () => companies })}>
        <NavigatorHost navigator={navigator} initialRoute="cases" />
      </AppModelsContext.Provider>,
    );
    await act(async () => {
      void navigator.pushRoute({ element: <ExternalMediationBatchProcessPage /> });
    });
    // Waits for the loaded row, so the zero counts below belong to a page that is in full use.
    expect(await screen.findByText('王五')).toBeInTheDocument();
    expect([disposedModels.mock.calls.length, disposedControllers.mock.calls.length]).toEqual([0, 0]);

    await act(async () => navigator.pop());
    // An extra empty turn lets work left over from the pop settle before the counts are read.
    await act(async () => {});
    expect(screen.queryByText('批量退单')).toBeNull();
    // Exactly one call each: 0 would mean something was left behind, 2 that it was disposed twice.
    expect([disposedModels.mock.calls.length, disposedControllers.mock.calls.length]).toEqual([1, 1]);
  });
});
