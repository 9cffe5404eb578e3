import type { IncomingHttpHeaders } from 'node:http';
import { API_PREFIX, PathPattern, type PathParams } from './path-pattern';
import type { Query } from './query';
import type { RequestBody } from './request-body';
import type { RequestLog } from './request-log';
import type { StompHub } from './stomp-hub';
import type { Store } from './store';

/** The back end's own services, for handlers that do more than answer (push a socket command). */
export interface BackendContext {
  /** The back end's root address, e.g. "http://127.0.0.1:18787". */
  readonly url: string;
  readonly socket: StompHub;
  readonly requests: RequestLog;
}

export interface RouteRequest {
  readonly method: string;
  /** The path as requested, "/api" included. */
  readonly path: string;
  readonly params: PathParams;
  readonly query: Query;
  readonly headers: IncomingHttpHeaders;
  readonly body: RequestBody;
  readonly store: Store;
  readonly ctx: BackendContext;
}

/**
 * Answers a call. A plain value (undefined as null) is wrapped in a success envelope; a `Reply`
 * (see reply.ts) returned or thrown is written as it is.
 */
export type RouteHandler = (request: RouteRequest) => unknown;

export interface RouteOptions {
  /** The path is taken from the server's root instead of below "/api" (pages, control calls). */
  root?: boolean;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Route {
  method: HttpMethod;
  pattern: PathPattern;
  handler: RouteHandler;
}

export type RouteMatch =
  { found: 'route'; handler: RouteHandler; params: PathParams } | { found: 'other-method'; methods: HttpMethod[] } | { found: 'nothing' };

/** One back-end area adds its endpoints here. */
export interface RouteModule {
  register(router: Router): void;
}

export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('GET', path, handler, options);
  }

  post(path: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('POST', path, handler, options);
  }

  put(path: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('PUT', path, handler, options);
  }

  delete(path: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('DELETE', path, handler, options);
  }

  /** The first route registered for the path and method; earlier registrations win. */
  match(method: string, path: string): RouteMatch {
    const otherMethods: HttpMethod[] = [];
    for (const route of this.routes) {
      const params = route.pattern.match(path);
      if (params === null) continue;
      if (route.method === method) return { found: 'route', handler: route.handler, params };
      otherMethods.push(route.method);
    }
    return otherMethods.length > 0 ? { found: 'other-method', methods: otherMethods } : { found: 'nothing' };
  }

  private add(method: HttpMethod, path: string, handler: RouteHandler, options: RouteOptions = {}): void {
    if (!path.startsWith('/')) throw new Error(`route path must begin with "/": ${path}`);
    const full = options.root ? path : API_PREFIX + path;
    this.routes.push({ method, pattern: new PathPattern(full), handler });
  }
}
