/*
 * Exercises KSocket against a fake backend, from the headers sent on connecting through message
 * delivery to reconnecting and shutting down. Each test starts signed in as user 77 with an empty
 * command list and a spy on the info log, and most open the socket through a shared helper that
 * resolves once the backend sees a subscription. From there the backend pushes frames, drops
 * sockets or delays openings, and the assertions read the collected commands, the log lines or the
 * backend's own record of requests. The teardown deactivates the socket again even where a test
 * already did, so that call has to be repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log as appLog } from '../../platform/log';
import { netTestBackend, signIn } from '../testing/net-test-backend';
import { KSocket, USER_NOTICE_DESTINATION } from './k-socket';
import { SocketCmd } from './socket-cmd';

const fake = netTestBackend();

// The test phone's device identifier is its operating system and its platform identifier.
const USER_ID = 'roraraDav_77_android-a1b2c3d4e5f6';

let socket: KSocket;
let commands: SocketCmd[];
let log: ReturnType<typeof vi.spyOn>;
/**
 * Keeps only the first argument of each info call, so assertions on these lines don't see further
 * arguments.
 */
const logLines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

beforeEach(async () => {
  await signIn('77', 'tok-77');
  commands = [];
  // Installed after sign-in, so lines logged while signing in are not collected. The spy still
  // calls the real logger.
  log = vi.spyOn(appLog, 'info');
});

afterEach(async () => {
  await socket?.deactivate();
  log.mockRestore();
});

async function connect(timings?: ConstructorParameters<typeof KSocket>[0]) {
  socket = new KSocket(timings);
  await socket.init((cmd) => commands.push(cmd));
  return fake.control.waitForSubscription({ timeoutMs: 5000 });
}

describe('connecting', () => {
  it('sends "userId" on the upgrade and on CONNECT, and subscribes to the user notices as sub-0', async () => {
    const connection = await connect();
    expect(connection.handshakeHeaders.userid).toBe(USER_ID);
    expect(connection.connectHeaders).toMatchObject({
      userId: USER_ID,
      'accept-version': '1.0,1.1,1.2',
      'heart-beat': '5000,5000',
    });
    expect(connection.subscriptions).toEqual([{ id: 'sub-0', destination: USER_NOTICE_DESTINATION }]);
  });

  it('logs its steps without ever printing the "userId" value', async () => {
    await connect();
    expect(logLines()).toEqual(
      expect.arrayContaining(['KSocket waiting to connect...', 'KSocket connecting...', 'KSocket connect success ']),
    );
    // Searches for the device part alone, so a line with a shortened or reformatted identifier
    // would fail too.
    expect(logLines().filter((line) => line.includes('android-a1b2c3d4e5f6'))).toEqual([]);
  });
});

describe('messages', () => {
  it.each([
    ['1020202', SocketCmd.joinOrgan],
    ['1010101', SocketCmd.offline],
    ['42', SocketCmd.unknown],
  ])('the command %s is delivered as %s', async (command, expected) => {
    await connect();
    await fake.control.push({ command });
    await vi.waitFor(() => expect(commands).toEqual([expected]));
  });

  // The first row is valid JSON but holds 1020202 as a number, so it is dropped, whereas the
  // string '42' above is delivered as unknown.
  it.each([
    ['a number as command', '{"command":1020202}'],
    ['a body that is not JSON', 'joined'],
    ['a list', '[{"command":"1020202"}]'],
    ['no body', null],
  ])('drops %s with "KSocket error" and keeps the connection', async (_name, text) => {
    await connect();
    await fake.control.pushText(text);
    await vi.waitFor(() => expect(logLines()).toContain('KSocket error'));
    // The raw text is logged even for a dropped frame; a null body appears as the prefix followed
    // by nothing.
    expect(logLines()).toContain(`KSocket frame: ${text ?? ''}`);
    await fake.control.push({ command: '1020202' });
    // Exactly one command in the list shows that the bad frame delivered nothing and that the
    // subscription survived it.
    await vi.waitFor(() => expect(commands).toEqual([SocketCmd.joinOrgan]));
  });

  it('a failing callback is caught and logged; later messages still arrive', async () => {
    socket = new KSocket();
    const seen: SocketCmd[] = [];
    await socket.init((cmd) => {
      seen.push(cmd);
      // The command is recorded before the throw, so the failed delivery still counts in the final
      // list.
      if (seen.length === 1) throw new Error('handler failed');
    });
    await fake.control.waitForSubscription({ timeoutMs: 5000 });
    await fake.control.push({ command: '1010101' });
    await vi.waitFor(() => expect(logLines()).toContain('KSocket error'));
    await fake.control.push({ command: '1020202' });
    await vi.waitFor(() => expect(seen).toEqual([SocketCmd.offline, SocketCmd.joinOrgan]));
  });
});

describe('losing the connection', () => {
  it('connects and subscribes again after the reconnect delay of 5 s', async () => {
    const first = await connect();
    const dropped = Date.now();
    expect(await fake.control.dropSockets()).toBe(1);
    // The 9000 ms wait leaves room for the 5 s delay, and the 15000 ms test limit covers both
    // subscription waits, 5000 + 9000 = 14000 ms.
    const again = await fake.control.waitForSubscription({ timeoutMs: 9000 });
    // Allows 500 ms of slack below the nominal 5 s.
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(4500);
    expect(again.id).not.toBe(first.id);
    expect(again.subscriptions).toEqual([{ id: 'sub-0', destination: USER_NOTICE_DESTINATION }]);
    await fake.control.push({ command: '1020202' });
    await vi.waitFor(() => expect(commands).toEqual([SocketCmd.joinOrgan]));
  }, 15000);

  it('gives up on an opening that hangs and goes on reconnecting', async () => {
    // Holding the opening for 3000 ms outlasts the 400 ms connection timeout set below, so that
    // attempt must be abandoned and retried after 200 ms.
    await fake.control.fault({ path: '/web-socket/ws', delayMs: 3000 });
    const connection = await connect({
      reconnectDelay: 200,
      heartbeat: 5000,
      connectionTimeout: 400,
      connectPause: 0,
    });
    expect(connection.subscriptions).toEqual([{ id: 'sub-0', destination: USER_NOTICE_DESTINATION }]);
    const upgrades = await fake.control.requests({ path: '/web-socket/ws' });
    expect(upgrades.length).toBeGreaterThanOrEqual(2);
  });

  it('deactivate closes the connection and stops reconnecting', async () => {
    await connect({
      reconnectDelay: 100,
      heartbeat: 5000,
      connectionTimeout: 2000,
      connectPause: 0,
    });
    await socket.deactivate();
    // Five times the 100 ms reconnect delay, long enough for an unwanted retry to show up as a
    // second request.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await fake.control.socketState()).connections).toEqual([]);
    expect(await fake.control.requests({ path: '/web-socket/ws' })).toHaveLength(1);
  });

  it('deactivate while init is still starting leaves no connection behind', async () => {
    socket = new KSocket({
      reconnectDelay: 100,
      heartbeat: 5000,
      connectionTimeout: 2000,
      connectPause: 0,
    });
    // Deliberately not awaited, so that deactivate runs while init is pending; init must still
    // resolve afterwards, not reject.
    const starting = socket.init((cmd) => commands.push(cmd));
    await socket.deactivate();
    await starting;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await fake.control.requests({ path: '/web-socket/ws' })).toEqual([]);
  });

  it('deactivate before init does nothing', async () => {
    await expect(new KSocket().deactivate()).resolves.toBeUndefined();
  });
});
