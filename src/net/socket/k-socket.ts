import { Client, Versions, type IMessage } from '@stomp/stompjs';
import { PlatformUtils } from '../../foundation/device/platform-utils';
import { SpHelper } from '../../foundation/storage/sp-helper';
import { decodeJson } from '../../model/json/json-codec';
import { asJsonObject, readText } from '../../model/json/reading-rules';
import { netBuildConfig } from '../http/api-base';
import { socketCmdOf, type SocketCmd } from './socket-cmd';
import { log as appLog } from '../../platform/log';
import { webSocketOpener } from '../../platform/web-socket-opener';

/** The one destination the server pushes this user's commands to. */
export const USER_NOTICE_DESTINATION = '/user/exchange/stompUser/stompUserNotice';

/** The prefix of the "userId" header; the message calls' app name. */
const USER_ID_PREFIX = 'roraraDav_';

export interface KSocketTimings {
  /** Wait after a lost or failed connection before the next attempt. */
  reconnectDelay: number;
  /** Heart-beats asked for in each direction. */
  heartbeat: number;
  /**
   * Time allowed to open the socket and get CONNECTED; then the attempt is dropped and the
   * reconnect cycle goes on, so a hung opening cannot stall reconnection for good.
   */
  connectionTimeout: number;
  /** Pause before each connection attempt. */
  connectPause: number;
}

export const DEFAULT_SOCKET_TIMINGS: KSocketTimings = {
  reconnectDelay: 5000,
  heartbeat: 5000,
  connectionTimeout: 10000,
  connectPause: 200,
};

const log = (text: string) => appLog.info(text);

// A socket error arrives as an event; its message, where it has one, is the useful text.
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The realtime channel of the main shell: one STOMP connection over a plain web socket, kept
 * alive with heart-beats and reconnected after a loss, turning each message on the user's notice
 * destination into a `SocketCmd` for the shell's callback. The "userId" value identifies the
 * user's device to the server and is never printed.
 */
export class KSocket {
  stompClient: Client | null = null;
  onCommand: ((cmd: SocketCmd) => void) | null = null;
  /** Moves on with every `init` and `deactivate`, so an `init` overtaken while it waits stops. */
  private generation = 0;

  constructor(private readonly timings: KSocketTimings = DEFAULT_SOCKET_TIMINGS) {}

  /**
   * Starts the connection for the stored user; completes once the client is active, before any
   * connection exists. An earlier client is deactivated first, so there is one connection.
   */
  async init(callback: (cmd: SocketCmd) => void): Promise<void> {
    this.onCommand = callback;
    const generation = ++this.generation;
    const deviceId = await PlatformUtils.getDeviceId();
    const userId = `${USER_ID_PREFIX}${SpHelper.getUserId()}_${deviceId}`;
    log('KSocket userId: <set, not shown>');
    // A browser (and a web view) cannot put headers on the upgrade request: there "userId"
    // travels on the STOMP CONNECT frame only.
    const opener = webSocketOpener.get();
    const url = netBuildConfig().socketUrl;
    const versions = new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]);
    const { reconnectDelay, heartbeat, connectionTimeout, connectPause } = this.timings;
    // A shell closed (or opened again) while this one waited must not get a connection from it.
    if (generation !== this.generation) return;

    void this.stompClient?.deactivate();
    const client = new Client({
      webSocketFactory: () => opener.open(url, versions.protocolVersions(), { userId }),
      stompVersions: versions,
      connectHeaders: { userId },
      reconnectDelay,
      heartbeatIncoming: heartbeat,
      heartbeatOutgoing: heartbeat,
      connectionTimeout,
      beforeConnect: async () => {
        log('KSocket waiting to connect...');
        await new Promise((resolve) => setTimeout(resolve, connectPause));
        log('KSocket connecting...');
      },
      onConnect: () => this.onConnect(client),
      onWebSocketError: (error: unknown) => log(`KSocket onWebSocketError:${errorText(error)}`),
      debug: () => {},
    });
    this.stompClient = client;
    client.activate();
  }

  /** Stops reconnecting and closes the connection (with DISCONNECT when connected). */
  async deactivate(): Promise<void> {
    this.generation += 1;
    await this.stompClient?.deactivate();
  }

  private onConnect(client: Client): void {
    log('KSocket connect success ');
    if (this.stompClient !== client) return;
    client.subscribe(USER_NOTICE_DESTINATION, (message) => this.onFrame(message));
  }

  private onFrame(message: IMessage): void {
    try {
      const body = message.body ?? '';
      log(`KSocket frame: ${body}`);
      const code = readText(asJsonObject(decodeJson(body), 'socket message'), 'command');
      const callback = this.onCommand;
      if (!callback) return;
      callback(socketCmdOf(code));
    } catch (error) {
      log('KSocket error');
      log(String(error));
    }
  }
}

/** The socket of the main shell, kept for the whole run. */
export const kSocket = new KSocket();
