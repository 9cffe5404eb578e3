import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { USER_NOTICE_DESTINATION, type DropSpec, type PushSpec, type SocketConnectionState, type SocketState } from './control-types';
import { headerRecord } from './request-log';
import { encodeFrame, HEARTBEAT, StompFrameReader, type StompFrame } from './stomp-frame';

const SUPPORTED_VERSIONS = ['1.2', '1.1', '1.0'];

class Connection {
  connected = false;
  connectHeaders: Record<string, string> | null = null;
  readonly subscriptions = new Map<string, string>();
  heartbeatsReceived = 0;
  heartbeatTimer: NodeJS.Timeout | undefined;

  constructor(
    readonly id: number,
    readonly ws: WebSocket,
    readonly path: string,
    readonly query: string,
    readonly handshakeHeaders: Record<string, string>,
  ) {}

  /** The user this connection speaks for: the CONNECT header, else the upgrade request's header. */
  get userId(): string | undefined {
    return this.connectHeaders?.userId ?? this.handshakeHeaders.userid;
  }

  send(frame: string): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(frame);
  }

  stop(): void {
    clearInterval(this.heartbeatTimer);
    this.connected = false;
  }
}

/**
 * A minimal STOMP 1.2 broker: it answers CONNECT, keeps subscriptions, sends heart-beats, answers
 * receipts, and delivers messages that tests push. It does not close a silent client.
 */
export class StompHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Map<number, Connection>();
  private nextConnectionId = 1;
  private nextMessageId = 1;

  /** `heartbeatMs`: the interval the server offers for both directions (0: none). */
  constructor(private readonly heartbeatMs: number) {}

  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer, path: string, query: string): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      const connection = new Connection(this.nextConnectionId++, ws, path, query, headerRecord(request.headers));
      this.connections.set(connection.id, connection);
      const reader = new StompFrameReader();
      ws.on('message', (data) => {
        for (const item of reader.push(toBuffer(data))) {
          if (item === HEARTBEAT) connection.heartbeatsReceived += 1;
          else this.onFrame(connection, item);
        }
      });
      ws.on('close', () => {
        connection.stop();
        this.connections.delete(connection.id);
      });
      // A client that breaks off mid-frame must not take the server down.
      ws.on('error', () => ws.terminate());
    });
  }

  /** Sends a MESSAGE to every matching subscription; answers how many were sent. */
  push(spec: PushSpec): number {
    const destination = spec.destination ?? USER_NOTICE_DESTINATION;
    const body = spec.text ?? (spec.body === undefined ? '' : JSON.stringify(spec.body));
    let delivered = 0;
    for (const connection of this.matching(spec.userId)) {
      for (const [id, subscribed] of connection.subscriptions) {
        if (subscribed !== destination) continue;
        const headers: Record<string, string> = {
          destination,
          'message-id': String(this.nextMessageId++),
          subscription: id,
        };
        if (body !== '') headers['content-type'] = 'application/json';
        connection.send(encodeFrame('MESSAGE', headers, body));
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Cuts matching connections off without a closing handshake, as a lost network does. */
  drop(spec: DropSpec = {}): number {
    const dropped = this.matching(spec.userId, false);
    for (const connection of dropped) {
      connection.stop();
      this.connections.delete(connection.id);
      connection.ws.terminate();
    }
    return dropped.length;
  }

  state(): SocketState {
    return {
      connections: [...this.connections.values()].map((c): SocketConnectionState => ({
        id: c.id,
        path: c.path,
        query: c.query,
        handshakeHeaders: c.handshakeHeaders,
        connected: c.connected,
        connectHeaders: c.connectHeaders,
        subscriptions: [...c.subscriptions].map(([id, destination]) => ({ id, destination })),
        heartbeatsReceived: c.heartbeatsReceived,
      })),
    };
  }

  close(): void {
    this.drop();
    this.wss.close();
  }

  private matching(userId: string | undefined, connectedOnly = true): Connection[] {
    return [...this.connections.values()].filter((c) => (!connectedOnly || c.connected) && (userId === undefined || c.userId === userId));
  }

  private onFrame(connection: Connection, frame: StompFrame): void {
    const { command, headers } = frame;
    if (command === 'CONNECT' || command === 'STOMP') return this.onConnect(connection, headers);
    if (!connection.connected) return this.refuse(connection, 'not connected, send CONNECT first');
    switch (command) {
      case 'SUBSCRIBE':
        if (!headers.id || !headers.destination) {
          return this.refuse(connection, 'SUBSCRIBE needs the headers id and destination');
        }
        connection.subscriptions.set(headers.id, headers.destination);
        break;
      case 'UNSUBSCRIBE':
        connection.subscriptions.delete(headers.id);
        break;
      case 'DISCONNECT':
        this.sendReceipt(connection, headers);
        connection.stop();
        connection.ws.close(1000);
        return;
      case 'SEND':
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        break;
      default:
        return this.refuse(connection, `unknown command ${command}`);
    }
    this.sendReceipt(connection, headers);
  }

  private onConnect(connection: Connection, headers: Record<string, string>): void {
    const offered = (headers['accept-version'] ?? '1.0').split(',');
    const version = SUPPORTED_VERSIONS.find((v) => offered.includes(v));
    if (!version) return this.refuse(connection, `supported versions are ${SUPPORTED_VERSIONS.join(',')}`);
    connection.connectHeaders = headers;
    connection.connected = true;
    const reply: Record<string, string> = { version };
    if (version !== '1.0') {
      reply['heart-beat'] = `${this.heartbeatMs},${this.heartbeatMs}`;
      // The client's second figure is how often it wants to hear from us.
      const wanted = Number((headers['heart-beat'] ?? '0,0').split(',')[1]) || 0;
      if (this.heartbeatMs > 0 && wanted > 0) {
        const every = Math.max(this.heartbeatMs, wanted);
        connection.heartbeatTimer = setInterval(() => connection.send('\n'), every);
      }
    }
    connection.send(encodeFrame('CONNECTED', reply));
  }

  private sendReceipt(connection: Connection, headers: Record<string, string>): void {
    if (headers.receipt !== undefined) {
      connection.send(encodeFrame('RECEIPT', { 'receipt-id': headers.receipt }));
    }
  }

  private refuse(connection: Connection, message: string): void {
    connection.send(encodeFrame('ERROR', { message }));
    connection.stop();
    connection.ws.close(1002);
  }
}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}
