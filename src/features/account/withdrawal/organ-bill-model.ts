import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import type { OrganBillRankInfo } from '../../../model/account/organ-bill-rank-info';
import { withdrawalApplyService } from '../../../net/withdrawal/withdrawal-apply-service';

/**
 * The bill ranking of each of the user's organisations, the whole list at once. After every load
 * exactly the first organisation is open; opening and closing the others lasts until the next load.
 */
export class OrganBillModel extends BaseRefreshListModel<OrganBillRankInfo> {
  /** The positions of the open organisations. */
  expanded: ReadonlySet<number> = new Set();
  /** Counts the loads, so that the tiles are drawn anew, open or closed as `expanded` says. */
  loadCount = 0;

  constructor(private readonly loadRanks: () => Promise<OrganBillRankInfo[]> = () => withdrawalApplyService.getOrganBillRank()) {
    super();
  }

  async loadData(): Promise<OrganBillRankInfo[]> {
    const ranks = await this.loadRanks();
    this.expanded = new Set(ranks.length > 0 ? [0] : []);
    this.loadCount++;
    return ranks;
  }

  setExpanded(index: number, open: boolean): void {
    const next = new Set(this.expanded);
    if (open) next.add(index);
    else next.delete(index);
    this.expanded = next;
  }
}
