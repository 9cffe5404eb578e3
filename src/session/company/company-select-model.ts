import { StringUtils } from '../../foundation/format/string-utils';
import { SpHelper } from '../../foundation/storage/sp-helper';
import { BaseModel } from '../../foundation/view-model/base-model';
import type { Company } from '../../model/company/company';
import { loadMyCompanies, type CompanyListSource } from './company-list-source';

/** Storage writes run on without being awaited; their failures are not reported. */
function storeQuietly(write: () => Promise<unknown>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // A store that fails before answering is ignored the same way.
  }
}

/**
 * The signed-in user's organisations and the one the app works for. Both are kept per mobile
 * number on the device, so the next start shows them at once; the back end's list replaces them
 * when it arrives. Listeners hear of a changed list or a changed selection, and of nothing else.
 */
export class CompanySelectModel extends BaseModel {
  /** The selection, for code without a screen (the home model, the withdrawal application). */
  static sCompany: Company | null = null;

  /** In the back end's order; changed in place, never replaced. */
  readonly companies: Company[] = [];
  private _selectedCompany: Company | null = null;
  private _isSameList = false;
  /** Counts sign-outs: a load that began under an earlier session is not applied. */
  private session = 0;

  constructor(private readonly loadCompanies: CompanyListSource = loadMyCompanies) {
    super();
  }

  /** None exactly when there are no organisations (or before the first list). */
  get selectedCompany(): Company | null {
    return this._selectedCompany;
  }

  /** Whether the list applied last equalled the one held before it. */
  get isSameList(): boolean {
    return this._isSameList;
  }

  /**
   * Takes a new list and selects again: the current selection while it is in the list, else the
   * stored selected id, else the first organisation; none for an empty list.
   */
  setSelectedCompanies(list: readonly Company[], { notify = true }: { notify?: boolean } = {}): void {
    const next = [...list];
    this._isSameList = StringUtils.objEquals(this.companies, next);
    this.companies.splice(0, this.companies.length, ...next);
    storeQuietly(() => SpHelper.setCompanyList(this.companies));
    const candidate = next.length === 0 ? null : (this._selectedCompany ?? this._lastSelected(next) ?? next[0]);
    this.upSelectedCompany(candidate, { notify });
  }

  /**
   * The record a selection of `company` yields: none without a company or without a list; the
   * list's record with that id while there is one, so a changed name or role shows at once; the
   * first organisation when the id has left the list.
   */
  checkValid(company: Company | null): Company | null {
    if (!company || this.companies.length === 0) return null;
    return this.companies.find((c) => c.id === company.id) ?? this.companies[0];
  }

  /** Selects `company` as `checkValid` allows; an unchanged selection of an unchanged list does nothing. */
  upSelectedCompany(company: Company | null, { notify = true }: { notify?: boolean } = {}): void {
    const valid = this.checkValid(company);
    if (!company) storeQuietly(() => SpHelper.setSelectCompanyId(''));
    if (this._isSameList && StringUtils.objEquals(this._selectedCompany, valid)) return;
    this._selectedCompany = valid;
    CompanySelectModel.sCompany = valid;
    storeQuietly(() => SpHelper.setSelectCompanyId(valid?.id ?? ''));
    if (notify) this.notifyListeners();
  }

  /** The organisation of the stored selected id, or none. */
  _lastSelected(list: readonly Company[]): Company | null {
    const id = SpHelper.getSelectCompanyId();
    return list.find((c) => c.id === id) ?? null;
  }

  /**
   * The cached list and selection at once (before this returns, unheard), then the back end's
   * list, heard. A failed load keeps the cached state without a message.
   */
  async preLoad(): Promise<void> {
    this.setSelectedCompanies(SpHelper.getCompanyList(), { notify: false });
    await this.loadData();
  }

  /**
   * The back end's list, heard; a failed load changes nothing and says nothing. An answer that
   * arrives after a sign-out belongs to the session that ended and is dropped: it must not reach
   * the next user, in memory or under that user's stored keys.
   */
  async loadData(): Promise<void> {
    const session = this.session;
    const list = await this.act(() => this.loadCompanies());
    if (!list.ok || session !== this.session) return;
    this.setSelectedCompanies(list.value);
  }

  /**
   * Forgets the list and the selection (sign-out), unheard. The stored selection goes with the user
   * who leaves (removed while that user's key is still the stored one), so no sign-in after this
   * starts under it; the cached list stays for the same user's next sign-in.
   */
  reset(): void {
    this.session++;
    storeQuietly(() => SpHelper.setSelectCompanyId(''));
    this.companies.splice(0, this.companies.length);
    this._selectedCompany = null;
    CompanySelectModel.sCompany = null;
    this._isSameList = false;
  }
}
