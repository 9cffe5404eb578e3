/*
 * Drives the organisation settings page through a real navigator to check how a change of the
 * short name travels: tap on the cell, answer of the edit page, request, notice, redrawn cell. A
 * stub stands for the single-field edit page, and in-memory services note each edit and either
 * answer a record or refuse. The cases cover a confirmed edit, leaving by back and a refusal.
 * Notices are read from a recording presenter that is replaced before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { useRoute } from '../../../kit/navigator/navigator-hooks';
import { Company } from '../../../model/company/company';
import type { OrganizationEdit } from '../../../net/address/address-service';
import type { RouteArgument } from '../../../kit/navigator/route-map';
import { CompanyInfoEditPage } from './company-info-edit-page';
import type { CompanyInfoServices } from './company-info-model';

type AttributeEditArgument = RouteArgument<'personInfoAttributeEdit'>;

/** The single-field edit page as the settings page meets it: it shows what it was given and answers a text or nothing. */
function EditStub({ argument }: { argument: AttributeEditArgument }) {
  // The route's pop carries the answer to the page that pushed this one: the first button gives a
  // text, the second gives undefined, which the caller must take as no change.
  const route = useRoute();
  return (
    <main>
      <h1>{argument.title}</h1>
      <p aria-label="原值">{argument.content}</p>
      <p aria-label="提示">{argument.hint}</p>
      <button type="button" onClick={() => route?.pop('新的简称')}>
        确定
      </button>
      <button type="button" onClick={() => route?.pop()}>
        返回
      </button>
    </main>
  );
}

let toasts: RecordingToastPresenter;
// The presenter is shared through MyToast, so a fresh one per test keeps the notices of one case
// out of the next. The silenced console.debug is given back by restoreAllMocks afterwards.
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function setup({ refuse = false } = {}) {
  const edits: OrganizationEdit[] = [];
  const services: CompanyInfoServices = {
    getCompanyInfo: async (id) => new Company({ id }),
    getApplyNum: async () => 0,
    // The edit is noted before the refusal is thrown, so a refused edit still counts as sent. The
    // answer takes its short name from the edit, which lets a test see that the page shows the
    // returned record.
    editOrganization: async (edit) => {
      edits.push(edit);
      if (refuse) throw new NotSuccessException('机构信息审核中');
      return new Company({ id: 'co-1', companyName: '天河区调委会', nickName: edit.nickName ?? null });
    },
    hidePhoneChange: async () => null,
  };
  const navigator = new Navigator({ animate: false });
  const company = new Company({ id: 'co-1', companyName: '天河区调委会', nickName: null });
  // Any name but the edit page's gives the page under test, the initial route included.
  navigator.setRouteFactory((name, argument) =>
    name === 'personInfoAttributeEdit'
      ? { element: <EditStub argument={argument as AttributeEditArgument} /> }
      : { element: <CompanyInfoEditPage company={company} services={services} /> },
  );
  render(<NavigatorHost navigator={navigator} initialRoute="companyInfoEditPage" />);
  return { edits };
}

/**
 * Looked up anew at each call, since the cell is redrawn after an edit. The pattern matches the
 * label, so the cell is found whatever value follows it.
 */
const nickNameCell = () => screen.getByRole('button', { name: /机构简称/ });

describe('editing the short name', () => {
  it('opens empty when there is none, sends the id and the short name only, then shows the new one', async () => {
    const { edits } = setup();
    expect(nickNameCell()).toHaveTextContent('天河区调委会');
    await userEvent.click(nickNameCell());
    expect(await screen.findByRole('heading', { name: '机构简称' })).toBeInTheDocument();
    // The cell shows the organisation's name as a fallback, but the edit page must receive an
    // empty text, not that name.
    expect(screen.getByLabelText('原值')).toHaveTextContent(/^$/);
    expect(screen.getByLabelText('提示')).toHaveTextContent('请输入机构简称');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Lets the pending promises of the save settle inside act before the results are read.
    await act(async () => {});
    expect(edits).toEqual([{ id: 'co-1', nickName: '新的简称' }]);
    expect(toasts.successes).toEqual(['更新成功']);
    expect(await screen.findByText('新的简称')).toBeInTheDocument();
  });

  it('sends nothing when the edit page is left by back', async () => {
    const { edits } = setup();
    await userEvent.click(nickNameCell());
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(edits).toEqual([]);
    expect(toasts.successes).toEqual([]);
  });

  it('shows a refusal and keeps the old value', async () => {
    const { edits } = setup({ refuse: true });
    await userEvent.click(nickNameCell());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await act(async () => {});
    // One entry proves that the request went out and was refused, rather than never being sent.
    expect(edits).toHaveLength(1);
    expect(toasts.errors).toEqual(['机构信息审核中']);
    expect(toasts.successes).toEqual([]);
    expect(nickNameCell()).toHaveTextContent('天河区调委会');
  });
});
