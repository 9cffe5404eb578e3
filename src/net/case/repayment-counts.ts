import { getRepaymentStatus, type RepaymentStatus } from '../../model/repayment/repayment-status';
import { numberOf } from '../../model/json/json-value';
import type { HttpResponse } from '../http/http-response';
import { mapDataOf } from '../service-kit/map-data-of';

/**
 * The organisation's repayments counted per repayment status, in the answer's key order. Keys
 * that are no status share the one null entry, which holds the count of the last of them. Every
 * count must be a JSON integer.
 */
export function repaymentCountsOf(response: HttpResponse): Map<RepaymentStatus | null, number> {
  const counts = new Map<RepaymentStatus | null, number>();
  for (const [code, value] of mapDataOf(response)) {
    if (typeof value !== 'number' && typeof value !== 'bigint') throw new TypeError(`"${code}": expected an integer count`);
    counts.set(getRepaymentStatus(code), numberOf(value));
  }
  return counts;
}
