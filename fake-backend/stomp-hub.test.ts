import { Client, type IFrame, type IMessage } from '@stomp/stompjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { USER_NOTICE_DESTINATION } from './control-types';
import { fakeBackendSuite } from './fake-backend-suite';

const fake = fakeBackendSuite({ routes: [] });
const clients: Client[] = [];
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.deactivate()));
  await vi.waitFor(async () => expect((await fake.control.socketState()).connections).toEqual([]));
});

interface Session {
  client: Client;
  messages: IMessage[];
  connectedFrames: IFrame[];
  debug: string[];
}

/** A client set up the way the app's socket is: userId on the upgrade and on CONNECT. */
function connect(userId: string, options: { heartbeatMs?: number; url?: string } = {}): Session {
  const heartbeat = options.heartbeatMs ?? 5000;
  const session: Session = {
    client: undefined as unknown as Client,
    messages: [],
    connectedFrames: [],
    debug: [],
  };
  session.client = new Client({
    webSocketFactory: () => new WebSocket(options.url ?? fake.backend.socketUrl, { headers: { userId } }),
    connectHeaders: { userId },
    heartbeatIncoming: heartbeat,
    heartbeatOutgoing: heartbeat,
    reconnectDelay: 20,
    debug: (line) => session.debug.push(line),
    onConnect: (frame) => {
      session.connectedFrames.push(frame);
      session.client.subscribe(USER_NOTICE_DESTINATION, (message) => session.messages.push(message));
    },
  });
  clients.push(session.client);
  session.client.activate();
  return session;
}

describe('connecting', () => {
  it('answers CONNECT with STOMP 1.2 and 5 s heart-beats, and records both sets of headers', async () => {
    const session = connect('roraraDav_77_d1');
    const connection = await fake.control.waitForSubscription({ userId: 'roraraDav_77_d1' });

    expect(session.connectedFrames[0].headers).toMatchObject({
      version: '1.2',
      'heart-beat': '5000,5000',
    });
    expect(connection.path).toBe('/api/web-socket/ws');
    expect(connection.handshakeHeaders.userid).toBe('roraraDav_77_d1');
    expect(connection.connectHeaders).toMatchObject({
      userId: 'roraraDav_77_d1',
      'accept-version': '1.2,1.1,1.0',
      'heart-beat': '5000,5000',
    });
    expect(connection.subscriptions).toEqual([{ id: 'sub-0', destination: USER_NOTICE_DESTINATION }]);
    const [upgrade] = await fake.control.requests({ path: '/web-socket/ws' });
    expect(upgrade).toMatchObject({ kind: 'websocket', method: 'GET', path: '/api/web-socket/ws' });
    expect(upgrade.headers.userid).toBe('roraraDav_77_d1');
  });

  it('answers the DISCONNECT of a deactivating client with its receipt', async () => {
    const session = connect('u1');
    await fake.control.waitForSubscription();
    const disconnected = new Promise<IFrame>((resolve) => (session.client.onDisconnect = resolve));
    await session.client.deactivate();
    expect((await disconnected).command).toBe('RECEIPT');
    await vi.waitFor(async () => expect((await fake.control.socketState()).connections).toEqual([]));
  });
});

describe('pushing', () => {
  it('delivers a JSON body to the subscription with the message headers', async () => {
    const session = connect('u1');
    await fake.control.waitForSubscription();
    expect(await fake.control.push({ command: '1020202' })).toBe(1);
    await vi.waitFor(() => expect(session.messages).toHaveLength(1));
    const [message] = session.messages;
    expect(JSON.parse(message.body)).toEqual({ command: '1020202' });
    expect(message.headers).toMatchObject({
      subscription: 'sub-0',
      destination: USER_NOTICE_DESTINATION,
      'content-type': 'application/json',
    });
    expect(message.headers['message-id']).toMatch(/\S/);
  });

  it.each<[string, string | null, string]>([
    ['a body written verbatim', '{"command": 1020202}', '{"command": 1020202}'],
    ['a message without a body', null, ''],
  ])('delivers %s', async (_, text, body) => {
    const session = connect('u1');
    await fake.control.waitForSubscription();
    await fake.control.pushText(text);
    await vi.waitFor(() => expect(session.messages).toHaveLength(1));
    expect(session.messages[0].body).toBe(body);
  });

  it('reaches only the user it names, and nobody on another destination', async () => {
    const first = connect('roraraDav_1_a');
    const second = connect('roraraDav_2_b');
    await fake.control.waitForSubscription({ userId: 'roraraDav_1_a' });
    await fake.control.waitForSubscription({ userId: 'roraraDav_2_b' });
    expect(await fake.control.push({ command: '1010101' }, { userId: 'roraraDav_2_b' })).toBe(1);
    expect(await fake.control.push({ command: '1' }, { destination: '/topic/other' })).toBe(0);
    expect(await fake.control.push({ command: '1020202' })).toBe(2);
    await vi.waitFor(() => expect(first.messages).toHaveLength(1));
    await vi.waitFor(() => expect(second.messages).toHaveLength(2));
    expect(first.messages.map((m) => JSON.parse(m.body).command)).toEqual(['1020202']);
    expect(second.messages.map((m) => JSON.parse(m.body).command)).toEqual(['1010101', '1020202']);
  });
});

describe('dropping', () => {
  it('cuts the connection; the client comes back and subscribes again as sub-0', async () => {
    const session = connect('u1');
    const before = await fake.control.waitForSubscription();
    expect(await fake.control.dropSockets()).toBe(1);
    await vi.waitFor(async () => {
      const { connections } = await fake.control.socketState();
      expect(connections.map((c) => c.id)).not.toContain(before.id);
      expect(connections[0]?.subscriptions).toEqual([{ id: 'sub-0', destination: USER_NOTICE_DESTINATION }]);
    });
    expect(session.connectedFrames).toHaveLength(2);
    expect((await fake.control.requests({ path: '/web-socket/ws' })).length).toBe(2);
  });

  it('drops only the user it names', async () => {
    connect('a');
    connect('b');
    await fake.control.waitForSubscription({ userId: 'a' });
    await fake.control.waitForSubscription({ userId: 'b' });
    const ids = (await fake.control.socketState()).connections.map((c) => c.id);
    expect(await fake.control.dropSockets({ userId: 'b' })).toBe(1);
    const remaining = (await fake.control.socketState()).connections;
    expect(remaining.map((c) => c.connectHeaders?.userId)).toEqual(['a']);
    expect(remaining[0].id).toBe(ids[0]);
  });
});

describe('heart-beats', () => {
  const quick = fakeBackendSuite({ routes: [], heartbeatMs: 30 });

  it('keeps a client with heart-beats connected: both sides beat', async () => {
    const session = connect('u1', { heartbeatMs: 30, url: quick.backend.socketUrl });
    const first = await quick.control.waitForSubscription();
    // Well past the client's tolerance of two periods without a beat.
    await vi.waitFor(async () => {
      const [connection] = (await quick.control.socketState()).connections;
      expect(connection.heartbeatsReceived).toBeGreaterThanOrEqual(8);
    });
    const [still] = (await quick.control.socketState()).connections;
    expect(still.id).toBe(first.id);
    expect(session.connectedFrames).toHaveLength(1);
    expect(session.debug.filter((line) => line.includes('did not receive server activity'))).toEqual([]);
    await session.client.deactivate();
  });

  it('sends heart-beats at the interval the client asks for when it is longer than its own', async () => {
    const { ws, received } = await rawSocket(quick.backend.socketUrl);
    ws.send('CONNECT\naccept-version:1.2\nheart-beat:0,60\n\n\0');
    await vi.waitFor(() => expect(received.filter((m) => m === '\n').length).toBeGreaterThanOrEqual(2));
    expect(received[0]).toContain('heart-beat:30,30');
    ws.terminate();
  });
});

/** A bare WebSocket speaking STOMP by hand, for the protocol's edges. */
async function rawSocket(url = fake.backend.socketUrl) {
  const ws = new WebSocket(url);
  const received: string[] = [];
  ws.on('message', (data) => received.push(data.toString()));
  await new Promise((resolve) => ws.once('open', resolve));
  return { ws, received };
}

describe('the protocol', () => {
  it.each<[string, string, string[]]>([
    ['a frame before CONNECT', 'SUBSCRIBE\nid:1\ndestination:/d\n\n\0', ['ERROR', 'message:not connected, send CONNECT first']],
    ['an unsupported version', 'CONNECT\naccept-version:2.0\n\n\0', ['ERROR', 'message:supported versions are 1.2,1.1,1.0']],
    ['STOMP 1.1', 'CONNECT\naccept-version:1.0,1.1\nheart-beat:0,0\n\n\0', ['CONNECTED', 'version:1.1', 'heart-beat:5000,5000']],
    ['STOMP 1.0 for a client that names no version', 'CONNECT\n\n\0', ['CONNECTED', 'version:1.0']],
    ['the STOMP command', 'STOMP\naccept-version:1.2\n\n\0', ['CONNECTED', 'version:1.2']],
    ['a subscription without an id', 'CONNECT\naccept-version:1.2\n\n\0SUBSCRIBE\ndestination:/d\n\n\0', ['CONNECTED', 'ERROR']],
    [
      'a receipt asked for on SUBSCRIBE',
      'CONNECT\naccept-version:1.2\n\n\0SUBSCRIBE\nid:s\ndestination:/d\nreceipt:77\n\n\0',
      ['CONNECTED', 'RECEIPT', 'receipt-id:77'],
    ],
  ])('answers %s', async (_, wire, expected) => {
    const { ws, received } = await rawSocket();
    ws.send(wire);
    await vi.waitFor(() => {
      const lines = received.join('').split(/[\n\0]/);
      let at = 0;
      for (const line of expected) {
        at = lines.indexOf(line, at);
        expect(at, `${line} in ${JSON.stringify(received)}`).toBeGreaterThanOrEqual(0);
      }
    });
    ws.terminate();
  });

  it('counts heart-beat end-of-lines from the client and goes on reading frames after them', async () => {
    const { ws } = await rawSocket();
    ws.send('CONNECT\naccept-version:1.2\nheart-beat:5000,0\n\n\0');
    ws.send('\n');
    ws.send('\r\n\nSUBSCRIBE\nid:s1\ndestination:/d\n\n\0');
    await vi.waitFor(async () => {
      const [connection] = (await fake.control.socketState()).connections;
      expect(connection.heartbeatsReceived).toBe(3);
      expect(connection.subscriptions).toEqual([{ id: 's1', destination: '/d' }]);
    });
    ws.send('UNSUBSCRIBE\nid:s1\n\n\0');
    await vi.waitFor(async () => expect((await fake.control.socketState()).connections[0].subscriptions).toEqual([]));
    ws.terminate();
  });
});
