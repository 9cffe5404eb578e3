/*
 * Runs the reassign screen from opening to closing, with the member list and the reassign call
 * answered by spies. showReassign prepares the selected organisation and the spies before it
 * pushes the page, because the page reads both as it opens. The test then picks a member by row
 * and checks what is sent and what the page closes with.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { Company } from '../../../model/company/company';
import { UserInfo } from '../../../model/user/user-info';
import { addressService } from '../../../net/address/address-service';
import { mediateService } from '../../../net/mediate/mediate-service';
import { AppModels } from '../../../session/app-models';
import { AppModelsContext } from '../../../session/app-models-context';
import { CompanySelectModel } from '../../../session/company/company-select-model';
import { DistributeCasePage } from './distribute-case-page';
import { recordToastsPerTest } from '../testing/record-toasts';

recordToastsPerTest();
afterEach(cleanup);

const admin = new Company({ id: 'co-1', companyName: '天河调委会', role: '0' });

/** The reassign screen for `cases` over a first page, as its route shows it. */
async function showReassign(cases: Map<string, string | null>, members: UserInfo[]) {
  vi.spyOn(addressService, 'getAllPersonByCompanyId').mockResolvedValue(members);
  const reassign = vi.spyOn(mediateService, 'distributionCase').mockResolvedValue(null);
  const companies = new CompanySelectModel(async () => [admin]);
  // Without a selected organisation the page would load no members, and tapping the mediator field
  // would open no sheet.
  companies.setSelectedCompanies([admin], { notify: false });
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory(() => ({ element: <main>列表</main> }));
  render(
    <AppModelsContext.Provider value={new AppModels({ companySelectModel: () => companies })}>
      <NavigatorHost navigator={navigator} initialRoute="home" />
    </AppModelsContext.Provider>,
  );
  let closed!: Promise<unknown>;
  // Waiting inside act lets the member request settle, so the form is there when the test looks
  // for it.
  await act(async () => {
    closed = navigator.pushRoute({ element: <DistributeCasePage cases={cases} /> });
  });
  // The promise travels inside an object on purpose: an async function that returned it bare would
  // itself wait until the page closes.
  return { reassign, closed };
}

const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};

describe('the reassign screen', () => {
  it('shows and sends the cases in the order it was given them, and takes the member of the row tapped', async () => {
    // Both members carry the same name, so only the row index can tell them apart. A lookup by
    // name would find u-1 first.
    const first = new UserInfo({ id: 'u-1', employeeName: '李明' });
    const second = new UserInfo({ id: 'u-2', employeeName: '李明' });
    const cases = new Map([
      ['30', 'N-30'],
      ['4', 'N-4'],
      ['100', 'N-100'],
    ]);
    const { reassign, closed } = await showReassign(cases, [first, second]);
    const chips = screen.getByLabelText('案件编号', { selector: '.case-chips' });
    expect([...chips.children].map((chip) => chip.textContent)).toEqual(['N-30', 'N-4', 'N-100']);

    await tap(screen.getByRole('textbox', { name: '调解员' }));
    const rows = [...document.querySelectorAll('.kit-action-sheet__rows > *')];
    expect(rows.map((row) => row.textContent)).toEqual(['李明', '李明']);
    // Row 1 is the second of the two equal names and must lead to u-2 in the request below.
    await tap(rows[1]);
    await tap(screen.getByText('保存', { exact: true }));
    expect(reassign).toHaveBeenCalledWith(['30', '4', '100'], 'u-2', '李明');
    await expect(closed).resolves.toBe(true);
  });
});
