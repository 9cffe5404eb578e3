/**
 * In Node (tests and tools) the moment a connection is made can be seen, so the connect, send
 * and receive phases of a request are told apart exactly. Node's modules are loaded by a name the
 * bundler does not follow, so none of this reaches the browser build.
 */

/** The little of Node's http module used here: the app's own types know only the browser. */
interface NodeSocket {
  readonly connecting: boolean;
  once(event: 'connect' | 'secureConnect', listener: () => void): void;
}
interface ClientRequest {
  on(event: 'socket', listener: (socket: NodeSocket) => void): this;
  on(event: 'finish', listener: () => void): this;
}
type IncomingMessage = object;
type RequestOptions = Record<string, unknown>;

export interface PhaseListener {
  connected(): void;
  sent(): void;
  headersReceived(): void;
}

/** The `transport` option of the Node adapter: plain http/https with phase events reported. */
export interface NodeTransport {
  request(options: RequestOptions & { protocol?: string }, callback: (res: IncomingMessage) => void): ClientRequest;
}

type RequestFn = (options: RequestOptions, callback: (res: IncomingMessage) => void) => ClientRequest;

let modules: Promise<{ http: RequestFn; https: RequestFn }> | undefined;

export function isNode(): boolean {
  const { process } = globalThis as { process?: { versions?: { node?: string } } };
  return typeof XMLHttpRequest === 'undefined' && Boolean(process?.versions?.node);
}

function loadModules(): Promise<{ http: RequestFn; https: RequestFn }> {
  const httpName = 'node:http';
  const httpsName = 'node:https';
  type HttpModule = { request: RequestFn };
  modules ??= Promise.all([
    import(/* @vite-ignore */ httpName) as Promise<HttpModule>,
    import(/* @vite-ignore */ httpsName) as Promise<HttpModule>,
  ]).then(([http, https]) => ({
    http: http.request,
    https: https.request,
  }));
  return modules;
}

export async function nodeTransport(listener: PhaseListener): Promise<NodeTransport> {
  const { http, https } = await loadModules();
  return {
    request(options, callback) {
      const request = (options.protocol === 'https:' ? https : http)(options, (res) => {
        listener.headersReceived();
        callback(res);
      });
      request.on('socket', (socket) => {
        // A kept-alive socket is already connected; a new one reports its (secure) connection.
        const encrypted = (socket as { encrypted?: boolean }).encrypted === true;
        if (!socket.connecting) listener.connected();
        else socket.once(encrypted ? 'secureConnect' : 'connect', () => listener.connected());
      });
      request.on('finish', () => listener.sent());
      return request;
    },
  };
}
