import { createServer } from 'node:http';

export interface FakeBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The local back end for development and tests. It listens on 127.0.0.1 only. */
export async function startFakeBackend(options: { port?: number } = {}): Promise<FakeBackend> {
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.url === '/__control/health') {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ code: 200, msg: 'ok', data: null }));
      return;
    }
    res.statusCode = 404;
    res.end();
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
