import type { JsonInput } from '../../model/json/json-value';

/** The page size of most lists. */
export const DEFAULT_PAGE_SIZE = 20;

/**
 * The body of every paged request: pages count from 1, and the page number and size go out as
 * JSON integers before the filter.
 */
export function pagedBody(pageNumber: number, pageSize: number, searchExample: JsonInput) {
  return { pageNumber, pageSize, searchExample };
}
