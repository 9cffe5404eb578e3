import { WebSocket as NodeWebSocket } from 'ws';
import type { WebSocketOpener } from '../web-socket-opener';

/** Node's web socket (the `ws` package), for tests in Node: it sends the headers on the upgrade too. */
export const nodeWebSocketOpener: WebSocketOpener = {
  open: (url, protocols, headers) => new NodeWebSocket(url, protocols, { headers }) as unknown as WebSocket,
};
