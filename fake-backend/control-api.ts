/*
 * Registers the calls that steer the fake back end from outside: resetting it, scripting faults,
 * reading recorded requests, and pushing to or dropping sockets. The handlers keep no state of
 * their own and act on the parts given to registerControl. Bodies are checked first, so a bad one
 * answers 400 before any part changes.
 */
import type { DropSpec, PushSpec, RequestFilter } from './control-types';
import { faultSpecProblem, type FaultBook } from './faults';
import { httpError } from './reply';
import type { RequestLog } from './request-log';
import type { RouteRequest, Router } from './router';
import type { StompHub } from './stomp-hub';
import type { Store } from './store';

/** Control calls live here, outside "/api": they are never recorded and never faulted. */
export const CONTROL_PREFIX = '/__control';

export interface ControlledParts {
  store: Store;
  faults: FaultBook;
  requests: RequestLog;
  socket: StompHub;
}

export function registerControl(router: Router, parts: ControlledParts): void {
  const root = { root: true };
  const route = (path: string) => CONTROL_PREFIX + path;

  router.get(route('/health'), () => null, root);

  router.post(
    route('/reset'),
    () => {
      parts.store.reset();
      parts.faults.clear();
      parts.requests.clear();
    },
    root,
  );

  router.post(
    route('/fault'),
    ({ body }) => {
      const spec = body.json;
      const problem = faultSpecProblem(spec);
      if (problem !== null) throw httpError(400, problem);
      // The cast rests on faultSpecProblem having returned null just above, so the check must stay
      // ahead of it.
      parts.faults.add(spec as Parameters<FaultBook['add']>[0]);
    },
    root,
  );
  router.delete(route('/fault'), () => parts.faults.clear(), root);

  router.get(route('/requests'), ({ query }) => parts.requests.list(filterOf(query)), root);
  router.delete(route('/requests'), () => parts.requests.clear(), root);

  router.post(
    route('/socket/push'),
    (request) => {
      // The body key of a PushSpec may hold any JSON value, so it is left out of the text keys.
      const spec = textOptions<PushSpec>(request, ['text', 'destination', 'userId']);
      return { delivered: parts.socket.push(spec) };
    },
    root,
  );
  router.post(route('/socket/drop'), (request) => ({ dropped: parts.socket.drop(textOptions<DropSpec>(request, ['userId'])) }), root);
  router.get(route('/socket/state'), () => parts.socket.state(), root);
}

function filterOf(query: RouteRequest['query']): RequestFilter {
  const filter: RequestFilter = {};
  const path = query.get('path');
  const method = query.get('method');
  if (typeof path === 'string') filter.path = path;
  if (typeof method === 'string') filter.method = method;
  return filter;
}

// The socket control bodies are small objects of optional texts; an empty body means "no options".
function textOptions<T>({ body }: RouteRequest, textKeys: string[]): T {
  // A missing body and a JSON null both become an empty object here. Arrays need their own test
  // below, since typeof reports them as 'object' too.
  const value: unknown = body.json ?? {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw httpError(400, 'the body must be a JSON object');
  }
  const record = value as Record<string, unknown>;
  // Only an absent key counts as unset: {"userId": 7} and {"userId": null} both answer 400 with
  // "userId must be text". Keys outside textKeys pass through unchecked.
  const wrong = textKeys.find((key) => record[key] !== undefined && typeof record[key] !== 'string');
  if (wrong !== undefined) throw httpError(400, `${wrong} must be text`);
  return value as T;
}
