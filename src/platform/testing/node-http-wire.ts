import axios from 'axios';
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { HttpWire, WirePhases } from '../http-wire';

/**
 * Node's wire, for tests and tools in Node: axios's http adapter over plain http/https, where the
 * moment a connection is made can be seen, so the connect, send and receive phases of a request
 * are told apart exactly.
 */
export const nodeHttpWire: HttpWire = {
  reportsPhases: true,
  adapterFor(phases) {
    const adapter = axios.getAdapter('http');
    return (config) => adapter({ ...config, transport: reportingTransport(phases) });
  },
  // Node's adapter answers a "stream" response type with the body as it arrives.
  streamingAdapterFor(phases) {
    return this.adapterFor(phases);
  },
};

/** The `transport` option of axios's http adapter, reporting each phase change. */
function reportingTransport(phases: WirePhases) {
  return {
    request(options: http.RequestOptions, callback: (res: http.IncomingMessage) => void): http.ClientRequest {
      const send = options.protocol === 'https:' ? https.request : http.request;
      const request = send(options, (res) => {
        phases.headersReceived();
        callback(res);
      });
      request.on('socket', (socket: Socket) => {
        // A kept-alive socket is already connected; a new one reports its (secure) connection.
        const encrypted = (socket as { encrypted?: boolean }).encrypted === true;
        if (!socket.connecting) phases.connected();
        else socket.once(encrypted ? 'secureConnect' : 'connect', () => phases.connected());
      });
      request.on('finish', () => phases.sent());
      return request;
    },
  };
}
