import type { RecordedRequest, RequestFilter } from './control-types';
import { endpointMatches } from './path-pattern';

/** Every request the client made, in arrival order, for tests to assert what was sent. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  record(request: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const entry = { seq: this.nextSeq++, ...request };
    this.entries.push(entry);
    return entry;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || endpointMatches(filter.path, e.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

/** Header names in lower case, repeated headers joined as Node joins them. */
export function headerRecord(headers: NodeJS.Dict<string | string[]>): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}
