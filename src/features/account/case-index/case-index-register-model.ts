import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import type { CaseIndexInfo } from '../../../model/account/case-index-info';
import type { AddressInfo } from '../../../model/area/address-info';
import { addressService } from '../../../net/address/address-service';
import { caseService, type CaseIndexEntry } from '../../../net/case/case-service';

/** The calls of the case index pages; the services, or fakes in tests. */
export interface CaseIndexServices {
  getCaseIndexList(pageNumber: number, reportMonth: number, reportYear: number): Promise<CaseIndexInfo[]>;
  saveCaseIndex(entry: CaseIndexEntry): Promise<unknown>;
  getOwnArea(): Promise<AddressInfo[]>;
}

const defaultServices: CaseIndexServices = {
  getCaseIndexList: (page, month, year) => caseService.getCaseIndexList(page, month, year),
  saveCaseIndex: (entry) => caseService.saveCaseIndex(entry),
  getOwnArea: () => addressService.getOwnArea(),
};

/** The first area of each id, in the order of first appearance (a missing id counts as ""). */
export function removeDuplicates(areas: readonly AddressInfo[]): AddressInfo[] {
  const seen = new Set<string>();
  return areas.filter((area) => {
    const id = area.id ?? '';
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The case-filing figures the user registered for one period, 20 a page, and the two operations
 * of the entry editor: the user's service areas (asked once while the answer holds any) and saving
 * an entry. The period is read from the page at each load; an answer for a period the page has
 * since left is dropped, since only the newest refresh is applied.
 */
export class CaseIndexRegisterModel extends BaseRefreshListModel<CaseIndexInfo> {
  /** The service areas last answered; null until first asked. */
  ownAreas: readonly AddressInfo[] | null = null;

  constructor(
    private readonly getReportYear: () => number,
    private readonly getReportMonth: () => number,
    private readonly services: CaseIndexServices = defaultServices,
  ) {
    super();
  }

  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<CaseIndexInfo[]> {
    return this.services.getCaseIndexList(pageNum, this.getReportMonth(), this.getReportYear());
  }

  /** The user's service areas without repeated roots; failures pass to the caller. */
  async getOwnArea(): Promise<AddressInfo[]> {
    if (this.ownAreas && this.ownAreas.length > 0) return removeDuplicates(this.ownAreas);
    const areas = await this.services.getOwnArea();
    this.ownAreas = areas;
    return removeDuplicates(areas);
  }

  /** Saves an entry; false on any failure, without a message. */
  async saveCaseIndex(entry: CaseIndexEntry): Promise<boolean> {
    return (await this.act(() => this.services.saveCaseIndex(entry))).ok;
  }
}
