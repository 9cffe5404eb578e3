import type { RouteRequest } from './router';
import { fail } from './reply';

/** The paging fields of a list request: pages counted from 1, and the conditions of the search. */
export interface PageRequest {
  pageNumber: number;
  pageSize: number;
  searchExample: Record<string, unknown>;
}

/** The paging of a list request, refused as the back end refuses one that lacks a field. */
export function pageRequest(request: RouteRequest): PageRequest {
  const body = request.body.json as Partial<PageRequest> | null;
  if (!body || typeof body.pageNumber !== 'number' || typeof body.pageSize !== 'number' || !body.searchExample) throw fail('分页参数错误');
  return body as PageRequest;
}

/** The rows of page `pageNumber` (from 1) of `pageSize` rows. */
export function pageOf<T>(rows: readonly T[], pageNumber: number, pageSize: number): T[] {
  const start = (pageNumber - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}
