import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FakeBackendControl } from './control';
import { startFakeBackend, type FakeBackend, type FakeBackendOptions } from './server';

export interface FakeBackendFixture {
  /** Set once the suite has started. */
  readonly backend: FakeBackend;
  readonly control: FakeBackendControl;
}

/**
 * For a Vitest suite: starts a fake back end on a free port before the suite, resets it before
 * each test and closes it after the suite.
 */
export function fakeBackendSuite(options: Omit<FakeBackendOptions, 'port'> = {}): FakeBackendFixture {
  let started: { backend: FakeBackend; control: FakeBackendControl } | null = null;
  const current = () => {
    if (!started) throw new Error('the fake back end starts in beforeAll; use it inside a test');
    return started;
  };
  beforeAll(async () => {
    const backend = await startFakeBackend({ ...options, port: 0 });
    started = { backend, control: new FakeBackendControl(backend.url) };
  });
  afterAll(() => started?.backend.close());
  beforeEach(() => current().control.reset());
  return {
    get backend() {
      return current().backend;
    },
    get control() {
      return current().control;
    },
  };
}
