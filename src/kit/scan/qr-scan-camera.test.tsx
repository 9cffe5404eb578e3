import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissionFacility } from '../../platform/permissions';
import { browserQrScanner, qrScannerFacility } from '../../platform/qr-scanner';
import { ScriptedPermissions } from '../../platform/testing/scripted-permissions';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { QRScanPage } from './qr-scan-page';

/** A camera stream whose one track can be ended; the video element takes only a MediaStream. */
class CameraStream extends MediaStream {
  ended = false;
  override getTracks(): MediaStreamTrack[] {
    return [{ stop: () => void (this.ended = true) } as MediaStreamTrack];
  }
}

type OnResult = (result: { getText(): string } | undefined) => void;

/**
 * The camera and the zxing library as the scanner meets them: the camera takes a moment to open,
 * longer the first time, so StrictMode's trial session gets its stream (and is stopped) after the
 * real session already shows its own; decoding reads only what the video element shows, so a
 * session whose element was blanked reads nothing.
 */
const opened: CameraStream[] = [];
let pending = 0;
const decoders: { video: HTMLVideoElement; onResult: OnResult; stopped: boolean }[] = [];

async function openCamera(): Promise<MediaStream> {
  const asked = opened.length + pending++;
  await new Promise((resolve) => setTimeout(resolve, asked === 0 ? 30 : 5));
  pending--;
  const stream = new CameraStream();
  opened.push(stream);
  return stream;
}

const zxing = async () => ({
  BrowserMultiFormatReader: class {
    async decodeFromVideoElement(video: HTMLVideoElement, onResult: OnResult) {
      const decoder = { video, onResult, stopped: false };
      decoders.push(decoder);
      return { stop: () => void (decoder.stopped = true) };
    }
  } as never,
});

/** A code in front of the camera: every running decoder whose video shows a live stream reads it. */
function showCode(text: string): void {
  for (const d of decoders) {
    const stream = d.video.srcObject as CameraStream | null;
    if (!d.stopped && stream && !stream.ended) d.onResult({ getText: () => text });
  }
}

let nav: Navigator;

beforeEach(() => {
  opened.length = 0;
  pending = 0;
  decoders.length = 0;
  permissionFacility.override(new ScriptedPermissions());
  qrScannerFacility.override(browserQrScanner(zxing, openCamera));
  nav = new Navigator({ animate: false });
  nav.setRouteFactory(() => ({ element: <p>还款记录</p> }));
  // Rendered under StrictMode (the test set-up), as `npm run dev` renders the app.
  render(<NavigatorHost navigator={nav} initialRoute="records" />);
});

afterEach(() => {
  permissionFacility.override(undefined);
  qrScannerFacility.override(undefined);
});

describe('the browser scanner under StrictMode', () => {
  it('reads a code: the trial session stops only itself, and every stream ends when the page closes', async () => {
    let answer!: Promise<string | null>;
    await act(async () => {
      answer = QRScanPage.nav(nav);
    });
    await act(() => vi.waitFor(() => expect(opened).toHaveLength(2)));
    await act(() => vi.waitFor(() => expect(decoders.length).toBeGreaterThan(0)));
    // The trial session's stream is off; the real one is on screen.
    await act(() => vi.waitFor(() => expect(opened.map((stream) => stream.ended)).toEqual([false, true])));

    act(() => showCode('PAY-CODE-1'));
    await expect(answer).resolves.toBe('PAY-CODE-1');
    expect(nav.routes).toHaveLength(1);
    expect(opened.map((stream) => stream.ended)).toEqual([true, true]);
    expect(decoders).toHaveLength(1);
    expect(decoders.every((d) => d.stopped)).toBe(true);
  });
});
