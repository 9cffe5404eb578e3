// Peers that stall a request at one phase, for the time-out tests. Test code only.
import { spawn } from 'node:child_process';
import { connect, createServer, type Socket } from 'node:net';

export interface StalledPeer {
  /** The peer's address as an API base ("http://127.0.0.1:port/api"). */
  url: string;
  close(): Promise<void>;
}

// A listener whose process never accepts: once its accept queue is full, the kernel drops new
// connection attempts, so connecting hangs.
const NEVER_ACCEPTS = `
const net = require('net'); const fs = require('fs');
const server = net.createServer();
server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  fs.writeSync(1, server.address().port + '\\n');
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
});`;

function connectsWithin(port: number, ms: number): Promise<Socket | null> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const timer = setTimeout(() => resolve(null), ms);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve(socket);
    });
    socket.once('error', () => {
      clearTimeout(timer);
      resolve(null);
    });
  });
}

/** An address where establishing a connection never completes. */
export async function startUnconnectablePeer(): Promise<StalledPeer> {
  const child = spawn(process.execPath, ['-e', NEVER_ACCEPTS], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.once('data', (data: Buffer) => resolve(Number(String(data).trim())));
    child.once('exit', (code) => reject(new Error(`listener exited with ${code}`)));
  });
  // Fill the accept queue: open connections until one no longer gets through.
  const fillers: Socket[] = [];
  for (let i = 0; i < 16; i++) {
    const socket = await connectsWithin(port, 300);
    if (!socket) break;
    fillers.push(socket);
  }
  return {
    url: `http://127.0.0.1:${port}/api`,
    close: async () => {
      for (const socket of fillers) socket.destroy();
      child.kill();
    },
  };
}

/** A server that takes connections but never reads them, so a large body stops going out. */
export async function startUnreadingPeer(): Promise<StalledPeer> {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    socket.pause();
    sockets.add(socket);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/api`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A peer that answers 200 with a JSON content type and `sent` of a body longer than it, then breaks the connection or holds it open. */
export interface PartialAnswerPeer extends StalledPeer {
  /** Resolves once the client has closed the connection. */
  closedByClient: Promise<void>;
  /** Resolves once the part of the body was written. */
  answered: Promise<void>;
}

export async function startPartialAnswerPeer(sent: string, then: 'break' | 'hold'): Promise<PartialAnswerPeer> {
  const sockets = new Set<Socket>();
  let clientClosed: () => void = () => {};
  const closedByClient = new Promise<void>((resolve) => (clientClosed = resolve));
  let written: () => void = () => {};
  const answered = new Promise<void>((resolve) => (written = resolve));
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.once('data', () => {
      const body = Buffer.from(sent);
      socket.write(`HTTP/1.1 200 OK\r\nContent-Type: application/json;charset=UTF-8\r\nContent-Length: ${body.length * 2}\r\n\r\n`);
      socket.write(body, () => {
        written();
        if (then === 'break') socket.resetAndDestroy();
      });
    });
    socket.on('close', () => clientClosed());
    socket.on('error', () => {});
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/api`,
    closedByClient,
    answered,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
