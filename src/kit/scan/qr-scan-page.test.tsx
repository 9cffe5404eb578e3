/*
 * Drives the scanner page from `QRScanPage.nav` to its answer, with scripted permissions, a
 * scripted scanner and a recording toast presenter standing in for the platform. Each test begins
 * with one route on the navigator, so a count of one at the end shows that the scanner page has
 * closed or was never pushed. A refusal has to be scripted before `nav` is called, because the
 * permission is the first thing it asks for; codes can be reported only once the camera runs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { AppPermission, PermissionStatus, permissionFacility } from '../../platform/permissions';
import { qrScannerFacility } from '../../platform/qr-scanner';
import { ScriptedPermissions } from '../../platform/testing/scripted-permissions';
import { ScriptedQrScanner } from '../../platform/testing/scripted-qr-scanner';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { QRScanPage } from './qr-scan-page';

let nav: Navigator;
let permissions: ScriptedPermissions;
let scanner: ScriptedQrScanner;
let toasts: RecordingToastPresenter;

beforeEach(() => {
  permissions = new ScriptedPermissions();
  permissionFacility.override(permissions);
  scanner = new ScriptedQrScanner();
  qrScannerFacility.override(scanner);
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  nav = new Navigator({ animate: false });
  nav.setRouteFactory(() => ({ element: <p>还款记录</p> }));
  render(<NavigatorHost navigator={nav} initialRoute="records" />);
});

// The facilities are shared by the tests, so the overrides are taken back after each one.
afterEach(() => {
  permissionFacility.override(undefined);
  qrScannerFacility.override(undefined);
});

/** Opens the scanner and waits until its camera runs; `answer` is what `nav` answers. */
async function openScanner(): Promise<{ answer: Promise<string | null> }> {
  let answer!: Promise<string | null>;
  await act(async () => {
    answer = QRScanPage.nav(nav);
  });
  // One more empty act gives promises still queued by the opening, such as the scanner's start, a
  // turn to settle before the camera is checked.
  await act(async () => {});
  expect(scanner.running).toBe(true);
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and it settles only when the page closes.
  return { answer };
}

describe('QRScanPage.nav', () => {
  it('answers the first code and closes once, ignoring codes that follow', async () => {
    const { answer } = await openScanner();
    expect(permissions.requested).toEqual([AppPermission.camera]);
    // The two codes come back to back in one act, without waiting for the page to close. The
    // page's `scanned` flag drops the second, so the route is popped once.
    act(() => {
      scanner.report('PAY-CODE-1');
      scanner.report('PAY-CODE-2');
    });
    await expect(answer).resolves.toBe('PAY-CODE-1');
    expect(nav.routes).toHaveLength(1);
    // Every session the page started (StrictMode starts one more) is stopped.
    expect(scanner.stopped).toBe(scanner.started);
  });

  // The close button pops without a value, which `nav` turns into null; a code without text pops
  // null itself.
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', () => act(() => nav.handleBackKey())],
    ['a code without text', async () => act(() => scanner.report(null))],
  ])('%s answers null and stops the camera', async (_how, leave) => {
    const { answer } = await openScanner();
    await leave();
    await expect(answer).resolves.toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect([scanner.running, scanner.stopped]).toEqual([false, scanner.started]);
  });

  // Anything but `granted` ends `nav` before it pushes a route, so even a limited permission
  // counts as a refusal.
  it.each([PermissionStatus.denied, PermissionStatus.restricted, PermissionStatus.limited])(
    'a %s camera shows "请开启相机权限", opens nothing and answers null',
    async (status) => {
      permissions.answer(AppPermission.camera, status);
      await expect(act(() => QRScanPage.nav(nav))).resolves.toBeNull();
      expect(toasts.shown).toEqual(['请开启相机权限']);
      expect([scanner.started, nav.routes.length]).toEqual([0, 1]);
    },
  );

  it('a camera refused for good shows the settings alert and answers null without waiting for it', async () => {
    permissions.answer(AppPermission.camera, PermissionStatus.permanentlyDenied);
    // `nav` does not wait for the alert, so its answer is already here while the alert is still
    // open for the checks and the tap below.
    await expect(act(() => QRScanPage.nav(nav))).resolves.toBeNull();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('扫码二维码需要相机权限！')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    await userEvent.click(screen.getByText('去设置'));
    expect(permissions.settingsOpened).toBe(1);
    expect(scanner.started).toBe(0);
  });
});
