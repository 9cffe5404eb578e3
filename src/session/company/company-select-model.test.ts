/*
 * Exercises `CompanySelectModel` against an in-memory store and a back end whose answer each test
 * picks. Most tests go through `setUp`, feed the model a list by hand or by `preLoad`, then
 * compare the selection, the store and the ids listeners heard. The store is started before the
 * model is used, because the model reads the cached list and the stored id from it without
 * waiting. Which stored keys apply follows from the mobile number in `kUser`, so the tests about
 * two users change that record midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpHelper } from '../../foundation/storage/sp-helper';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { startMemoryStorage } from '../../foundation/testing/testing-storage';
import { Company } from '../../model/company/company';
import { CompanySelectModel } from './company-select-model';

/**
 * Ends up in the storage keys of `setUp`; it has to equal the mobile in `kUser`, or the model
 * would look under other keys and find no cached list.
 */
const MOBILE = '13800000001';

/**
 * Gives a new object on each call, so two lists built alike are equal in value but not identical.
 * The tests use that to tell comparison by value (`isSameList`) from identity (`toBe`).
 */
function company(id: string, companyName = `机构${id}`, role: string | null = '1'): Company {
  return new Company({ id, companyName, role, businessType: '4.2' });
}

/**
 * The cached form is one JSON string per organisation. A record read back from it has to equal one
 * made by `company`, otherwise an unchanged back-end list would count as a change.
 */
function storedCompanies(list: Company[]): string[] {
  return list.map((c) =>
    JSON.stringify({ id: c.id, companyName: c.companyName, nickName: null, businessType: c.businessType, role: c.role }),
  );
}

/** A signed-in user with a cached list and selected id, and a model whose back end answers `answer`. */
async function setUp({
  cached = [] as Company[],
  selectedId,
  answer,
}: { cached?: Company[]; selectedId?: string; answer?: () => Promise<Company[]> } = {}) {
  const entries: Record<string, string | string[]> = {
    kUser: JSON.stringify({ id: 'u1', mobile: MOBILE }),
    [`kCompanyList_${MOBILE}`]: storedCompanies(cached),
  };
  // Without a `selectedId` the key is left out altogether, which is the state of a device where
  // nothing was chosen yet.
  if (selectedId !== undefined) entries[`kSelectCompanyId_${MOBILE}`] = selectedId;
  await startMemoryStorage(entries);
  // The default back end fails, so a test that gives no `answer` sees just the cached state.
  const model = new CompanySelectModel(answer ?? (() => Promise.reject(new Error('offline'))));
  const heard: string[] = [];
  // Notes the id selected at the moment of each notice, so `['2']` proves both that there was one
  // notice and that the new state was already in place.
  model.addListener(() => heard.push(model.selectedCompany?.id ?? 'none'));
  return { model, heard };
}

// `sCompany` is static and outlives the model, so a selection left there would leak into the next
// test.
afterEach(() => {
  StorageManager.detach();
  CompanySelectModel.sCompany = null;
});

describe('choosing the organisation when a list arrives', () => {
  const list = [company('1'), company('2'), company('3')];
  it.each([
    { why: 'the stored id when nothing is selected yet', current: null, storedId: '2', next: list, selected: '2' },
    { why: 'the first when the stored id is not in the list', current: null, storedId: '9', next: list, selected: '1' },
    { why: 'the first when no id is stored', current: null, storedId: undefined, next: list, selected: '1' },
    { why: 'the current selection over the stored id', current: '3', storedId: '2', next: list, selected: '3' },
    { why: 'the first when the current one left the list', current: '3', storedId: '3', next: list.slice(0, 2), selected: '1' },
    { why: 'none for an empty list', current: '2', storedId: '2', next: [], selected: '' },
  ])('selects $why', async ({ current, storedId, next, selected }) => {
    const { model } = await setUp({ selectedId: storedId });
    // The list has to go in first, since `checkValid` yields none while there are no
    // organisations. With current '3' and stored '2', the first call selects '2', the second moves
    // to '3', and the new list then keeps '3'.
    if (current) {
      model.setSelectedCompanies(list, { notify: false });
      model.upSelectedCompany(list.find((c) => c.id === current)!);
    }
    model.setSelectedCompanies(next);
    // The selection is held in the model, in the static field and in the store, and the three have
    // to agree. The writes are not awaited, so reading right after them relies on the store
    // showing a write at once.
    expect(model.selectedCompany?.id ?? '').toBe(selected);
    expect(CompanySelectModel.sCompany?.id ?? '').toBe(selected);
    expect(SpHelper.getSelectCompanyId()).toBe(selected);
    expect(SpHelper.getCompanyList().map((c) => c.id)).toEqual(next.map((c) => c.id));
  });

  it('takes the new record of the selected organisation, so a changed name or role shows at once', async () => {
    const { model, heard } = await setUp();
    model.setSelectedCompanies([company('1'), company('2', '旧名', '0')]);
    model.upSelectedCompany(model.companies[1]);
    // Drops the notices of the preparation: '1' when the list arrived and '2' for the tap.
    heard.length = 0;
    const renamed = company('2', '新名', '1');
    model.setSelectedCompanies([company('1'), renamed]);
    // Identity matters here: `checkValid` looks the old selection up by id and returns the list's
    // own record, so the outdated object is let go.
    expect(model.selectedCompany).toBe(renamed);
    expect(model.selectedCompany?.isStaff).toBe(true);
    expect(heard).toEqual(['2']);
  });

  it('a tapped organisation that is not in the list selects the first', async () => {
    const { model } = await setUp();
    model.setSelectedCompanies([company('1'), company('2')]);
    // Id '7' is not found, so `checkValid` falls back to `companies[0]`.
    model.upSelectedCompany(company('7'));
    expect(model.selectedCompany?.id).toBe('1');
  });
});

describe('who hears of a new list', () => {
  it('shows the cached list before preLoad returns, unheard, and an equal back-end list notifies nobody', async () => {
    const cached = [company('1'), company('2')];
    const { model, heard } = await setUp({ cached, selectedId: '2', answer: async () => [company('1'), company('2')] });
    // Not awaited on purpose: the cached part runs before the first wait inside `preLoad`, so the
    // next two checks see it while the back end's answer is still to come.
    const loading = model.preLoad();
    expect(model.selectedCompany?.id).toBe('2');
    expect(model.companies.map((c) => c.id)).toEqual(['1', '2']);
    await loading;
    expect(model.isSameList).toBe(true);
    // The cached list was applied with `notify: false`; the equal list then leaves
    // `upSelectedCompany` early, as neither list nor selection changed.
    expect(heard).toEqual([]);
  });

  it('a back-end list that differs from the cache is heard once', async () => {
    const { model, heard } = await setUp({ cached: [company('1')], answer: async () => [company('1'), company('5')] });
    await model.preLoad();
    expect(model.companies.map((c) => c.id)).toEqual(['1', '5']);
    // The selection stays '1', yet listeners are told because the list grew; the single entry also
    // shows that applying the cache was silent.
    expect(heard).toEqual(['1']);
  });

  it('a failed load keeps the cached state and says nothing', async () => {
    const { model, heard } = await setUp({ cached: [company('1'), company('2')], selectedId: '2' });
    await model.preLoad();
    expect([model.selectedCompany?.id, heard]).toEqual(['2', []]);
  });

  // With one organisation held, an empty list is a change and the selection becomes none. With
  // nothing held, empty equals empty and none equals none, so the early return applies; the stored
  // id is still cleared, because that write comes before it.
  it.each([
    { why: 'heard when organisations were held before', before: [company('1')], heard: ['none'] },
    { why: 'unheard when nothing was held', before: [], heard: [] },
  ])('an empty back-end list is $why', async ({ before, heard: expected }) => {
    const { model, heard } = await setUp({ cached: before, answer: async () => [] });
    await model.preLoad();
    expect(heard).toEqual(expected);
    expect([model.selectedCompany, SpHelper.getSelectCompanyId()]).toEqual([null, '']);
  });

  it('a tap on the selected organisation after an unchanged list changes nothing', async () => {
    const { model, heard } = await setUp({ cached: [company('1'), company('2')], answer: async () => [company('1'), company('2')] });
    await model.preLoad();
    // `isSameList` is true after the load, which is what lets a tap on the current selection be
    // ignored; the tap on the second record still gets through.
    model.upSelectedCompany(model.companies[0]);
    expect(heard).toEqual([]);
    model.upSelectedCompany(model.companies[1]);
    expect(heard).toEqual(['2']);
  });
});

describe('keeping lists per user', () => {
  it('two mobile numbers on one device keep their own lists and selections', async () => {
    await startMemoryStorage({
      kUser: JSON.stringify({ id: 'u1', mobile: '13800000001' }),
      kCompanyList_13800000001: storedCompanies([company('1'), company('2')]),
      kSelectCompanyId_13800000001: '2',
      kCompanyList_13900000002: storedCompanies([company('8'), company('9')]),
      kSelectCompanyId_13900000002: '9',
    });
    const first = new CompanySelectModel(() => Promise.reject(new Error('offline')));
    await first.preLoad();
    // Makes the second number the signed-in user; from here on the per-user keys resolve to that
    // number.
    await StorageManager.putObject({
      toJson: () =>
        new Map([
          ['id', 'u2'],
          ['mobile', '13900000002'],
        ]),
    });
    const second = new CompanySelectModel(() => Promise.reject(new Error('offline')));
    await second.preLoad();
    expect([first.selectedCompany?.id, second.selectedCompany?.id]).toEqual(['2', '9']);
    // The second model's own writes went under the second number and left the first user's id
    // alone.
    expect(StorageManager.getString('kSelectCompanyId_13800000001')).toBe('2');
  });

  it('a list that answers after sign-out never reaches the next user, in memory or in the store', async () => {
    // Assigned when the model calls the loader, so the test can hold the answer back until the
    // user has changed.
    let answer!: (list: Company[]) => void;
    const { model } = await setUp({
      cached: [company('1')],
      selectedId: '1',
      answer: () => new Promise<Company[]>((resolve) => (answer = resolve)),
    });
    // Notes session 0 before waiting; `reset` raises it to 1, so the answer is dropped on arrival.
    // The sign-out has to come before the user is swapped, as `reset` clears the stored id of
    // whoever is stored then.
    const loading = model.loadData();
    model.reset(); // the first user signs out
    await StorageManager.putObject({
      toJson: () =>
        new Map([
          ['id', 'u2'],
          ['mobile', '13900000002'],
        ]),
    });
    answer([company('7', '旧会话的机构')]);
    await loading;
    expect([model.companies, model.selectedCompany]).toEqual([[], null]);
    expect([StorageManager.getString('kCompanyList_13900000002'), StorageManager.getString('kSelectCompanyId_13900000002')]).toEqual([
      '',
      '',
    ]);
  });

  it('reset (sign-out) forgets the selection unheard, in memory and in the store; the cached list stays', async () => {
    const { model, heard } = await setUp({ cached: [company('1'), company('2')], selectedId: '2' });
    await model.preLoad();
    model.reset();
    expect([model.companies, model.selectedCompany, CompanySelectModel.sCompany, model.isSameList]).toEqual([[], null, null, false]);
    expect(heard).toEqual([]);
    // Just the stored id is cleared; the two cached organisations remain.
    expect([SpHelper.getSelectCompanyId(), SpHelper.getCompanyList().length]).toEqual(['', 2]);

    // The next sign-in on the device starts from the first organisation of its list, not the one left behind.
    await model.preLoad();
    expect(model.selectedCompany?.id).toBe('1');
  });
});
