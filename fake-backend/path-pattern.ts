/** Where every app endpoint lives: the client's base address ends in this segment. */
export const API_PREFIX = '/api';

export type PathParams = Record<string, string>;

/**
 * A path such as "/order-service/personMediate/:id": literal segments must be equal, a ":name"
 * segment takes any one non-empty segment and is handed over percent-decoded.
 */
export class PathPattern {
  private readonly segments: readonly string[];

  constructor(readonly source: string) {
    this.segments = splitPath(source);
  }

  match(path: string): PathParams | null {
    const actual = splitPath(path);
    if (actual.length !== this.segments.length) return null;
    const params: PathParams = {};
    for (let i = 0; i < actual.length; i++) {
      const expected = this.segments[i];
      if (expected.startsWith(':')) {
        if (actual[i] === '') return null;
        params[expected.slice(1)] = decodeSegment(actual[i]);
      } else if (expected !== actual[i]) {
        return null;
      }
    }
    return params;
  }
}

/**
 * Matches a request path against a pattern written either as the wire path ("/api/x/:id") or as
 * the service path the client code uses ("/x/:id"), so faults and request filters read like the
 * service they are about.
 */
export function endpointMatches(pattern: string, path: string): boolean {
  const stripped = path.startsWith(API_PREFIX + '/') ? path.slice(API_PREFIX.length) : null;
  const compiled = new PathPattern(pattern);
  return compiled.match(path) !== null || (stripped !== null && compiled.match(stripped) !== null);
}

function splitPath(path: string): string[] {
  return path.split('/').slice(1);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
