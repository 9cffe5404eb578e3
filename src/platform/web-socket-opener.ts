import { adapterSlot } from './adapter-slot';

/** Opens a web socket; `headers` go on the upgrade request where the platform allows it. */
export interface WebSocketOpener {
  open(url: string, protocols: string[], headers: Record<string, string>): WebSocket;
}

/** A browser (and a web view) cannot put headers on the upgrade request: they are left off. */
export const browserWebSocketOpener: WebSocketOpener = {
  open: (url, protocols) => new WebSocket(url, protocols),
};

/** The web socket of this platform; tests in Node install one with `webSocketOpener.override(opener)`. */
export const webSocketOpener = adapterSlot<WebSocketOpener>(() => browserWebSocketOpener);
