import type { FakeBackendControl } from '../../fake-backend';

/** The mediator's certification has passed, so no reminder lies over the case tab. */
export async function certifiedMediator(control: FakeBackendControl): Promise<void> {
  await control.fault({
    path: '/user-service/certification/getByEmployee',
    body: JSON.stringify({ code: 200, msg: 'ok', data: { status: '2' } }),
    times: 'always',
  });
}
