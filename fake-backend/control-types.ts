// What the control API sends and answers, shared by the server and its client.

/** The realtime endpoint, below the API prefix like every app address. */
export const SOCKET_PATH = '/api/web-socket/ws';

/** Where the server sends commands meant for the signed-in user. */
export const USER_NOTICE_DESTINATION = '/user/exchange/stompUser/stompUserNotice';

/** One scripted fault for the calls of one endpoint. */
export interface FaultSpec {
  /** Only calls with this method; any method when absent. */
  method?: string;
  /** The endpoint, as the wire path ("/api/x/:id") or the service path ("/x/:id"). */
  path: string;
  /** Answer with this HTTP status (body: an envelope with this code unless `body` is given). */
  status?: number;
  /** Answer HTTP 200 (or `status`) with an envelope carrying this code (500 when only `msg`). */
  code?: number;
  msg?: string | null;
  /** A body written verbatim, with `contentType` (default JSON). */
  body?: string;
  contentType?: string;
  /** Wait this long before answering (or before handling the call normally). */
  delayMs?: number;
  /** Answer 200 with a JSON content type and a body that is not valid JSON. */
  malformed?: boolean;
  /** Close the connection without any answer. */
  dropSocket?: boolean;
  /**
   * Write the answer's body (the endpoint's own or the scripted one) in pieces of `chunkBytes`,
   * `intervalMs` apart, as a slow link delivers it; the headers, with the whole length, go first.
   */
  trickle?: Trickle;
  /** How many calls the fault applies to: a count (default 1) or "always" until reset. */
  times?: number | 'always';
}

/** The pace of a body written in pieces. */
export interface Trickle {
  chunkBytes: number;
  intervalMs: number;
}

export interface RecordedRequest {
  /** Increases with every recorded request. */
  seq: number;
  /** "websocket" for the upgrade request of the realtime socket. */
  kind: 'http' | 'websocket';
  method: string;
  path: string;
  /** The query string as sent, without "?"; empty when there was none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text. */
  body: string;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

export interface SocketSubscription {
  id: string;
  destination: string;
}

export interface SocketConnectionState {
  id: number;
  path: string;
  query: string;
  /** Headers of the WebSocket upgrade request, names in lower case. */
  handshakeHeaders: Record<string, string>;
  /** True between CONNECTED and DISCONNECT. */
  connected: boolean;
  /** Headers of the STOMP CONNECT frame as sent; null before it. */
  connectHeaders: Record<string, string> | null;
  subscriptions: SocketSubscription[];
  /** Heart-beat end-of-lines received from the client. */
  heartbeatsReceived: number;
}

export interface SocketState {
  /** The open connections, oldest first. */
  connections: SocketConnectionState[];
}

export interface PushSpec {
  /** A JSON value written as the message body. */
  body?: unknown;
  /** The message body verbatim; wins over `body`. Neither: a message without a body. */
  text?: string;
  /** Default: the user notice destination. */
  destination?: string;
  /** Only connections whose "userId" header is this. */
  userId?: string;
}

export interface DropSpec {
  userId?: string;
}
