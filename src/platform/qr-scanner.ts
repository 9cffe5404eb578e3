import { Capacitor } from '@capacitor/core';
import {
  BarcodeScanner,
  LensFacing,
  type BarcodeScannerPlugin,
  type BarcodesScannedEvent,
  type ScanErrorEvent,
} from '@capacitor-mlkit/barcode-scanning';
import type { BrowserMultiFormatReader } from '@zxing/browser';
import { adapterSlot } from './adapter-slot';
import { log } from './log';

/** A running scan; `stop` turns the camera off and ends the reports. */
export interface QrScanSession {
  stop(): void;
}

export interface QrScannerFacility {
  /**
   * Starts the rear camera, shown in `preview`, and reports every code it reads, of any format,
   * with its text (null for a code without one). Fails when the camera cannot start.
   */
  start(preview: HTMLVideoElement, onCode: (text: string | null) => void): Promise<QrScanSession>;
}

/** The zxing library, loaded on first use; and the rear camera's stream. */
type LoadZxing = () => Promise<{ BrowserMultiFormatReader: typeof BrowserMultiFormatReader }>;
type OpenCamera = () => Promise<MediaStream>;

/** The session that last started on a preview element: only it may show its stream there. */
const previewOwners = new WeakMap<HTMLVideoElement, object>();

/**
 * The rear camera's stream, shown in the preview and decoded by the zxing library (loaded on
 * first use, so only the scan page carries it): the browser's scanner.
 *
 * Each session opens, shows and stops a stream of its own, and a stop ends only its own session:
 * it leaves the preview alone once a later session shows its stream there. (The library's own
 * camera handling clears the video element on stop, so under StrictMode the trial session's late
 * stop blanked the real one's stream and nothing was ever read.) A session that finds a later one
 * already started when its camera opens ends at once.
 */
export function browserQrScanner(
  zxing: LoadZxing = () => import('@zxing/browser'),
  camera: OpenCamera = () => navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
): QrScannerFacility {
  return { start: (preview, onCode) => startBrowserScan(preview, onCode, zxing, camera) };
}

async function startBrowserScan(
  preview: HTMLVideoElement,
  onCode: (text: string | null) => void,
  zxing: LoadZxing,
  camera: OpenCamera,
): Promise<QrScanSession> {
  const session = {};
  previewOwners.set(preview, session);
  const { BrowserMultiFormatReader } = await zxing();
  const stream = await camera();
  let live = true;
  let decoding: { stop(): void } | null = null;
  const stop = () => {
    if (!live) return;
    live = false;
    decoding?.stop();
    for (const track of stream.getTracks()) track.stop();
    if (preview.srcObject === stream) preview.srcObject = null;
    if (previewOwners.get(preview) === session) previewOwners.delete(preview);
  };
  if (previewOwners.get(preview) !== session) {
    stop();
    return { stop };
  }
  preview.srcObject = stream;
  try {
    // Decoding from the element itself: the library's stop then ends the decoding and nothing else.
    decoding = await new BrowserMultiFormatReader().decodeFromVideoElement(preview, (result) => {
      if (result && live) onCode(result.getText() ?? null);
    });
  } catch (error) {
    stop();
    throw error;
  }
  if (!live) decoding.stop();
  return { stop };
}

/** The browser's scanner: the rear camera and the zxing library. */
export const zxingQrScanner: QrScannerFacility = browserQrScanner();

/**
 * The class on the document element while the native camera runs: the camera is drawn behind the
 * web view, so the pages' backgrounds must let it through (the scan page's style sheet does that)
 * and the preview element stays unused.
 */
export const NATIVE_SCAN_CLASS = 'native-scan-active';

/** The calls of `@capacitor-mlkit/barcode-scanning` a scan makes. */
export interface BarcodeScannerCalls {
  startScan: BarcodeScannerPlugin['startScan'];
  stopScan: BarcodeScannerPlugin['stopScan'];
  addListener(
    eventName: 'barcodesScanned',
    listener: (event: BarcodesScannedEvent) => void,
  ): ReturnType<BarcodeScannerPlugin['addListener']>;
  addListener(eventName: 'scanError', listener: (event: ScanErrorEvent) => void): ReturnType<BarcodeScannerPlugin['addListener']>;
}

/**
 * Natively ML Kit's scanner through its Capacitor plugin: the rear camera behind the web view,
 * every format, each code's text as its raw value (none for a code that is not UTF-8 text).
 */
export function mlkitQrScanner(
  plugin: BarcodeScannerCalls = BarcodeScanner,
  page: () => HTMLElement = () => document.documentElement,
): QrScannerFacility {
  return {
    async start(_preview, onCode) {
      let live = true;
      const handles = await Promise.all([
        plugin.addListener('barcodesScanned', (event) => {
          for (const barcode of event.barcodes) if (live) onCode(barcode.rawValue ?? null);
        }),
        plugin.addListener('scanError', (event) => log.error('QR scanner:', event.message)),
      ]);
      const end = () => {
        live = false;
        page().classList.remove(NATIVE_SCAN_CLASS);
        for (const handle of handles) void handle.remove();
      };
      page().classList.add(NATIVE_SCAN_CLASS);
      try {
        await plugin.startScan({ lensFacing: LensFacing.Back });
      } catch (error) {
        end();
        throw error;
      }
      return {
        stop: () => {
          if (!live) return;
          end();
          plugin.stopScan().catch((error: unknown) => log.error('QR scanner:', error));
        },
      };
    },
  };
}

/** The code scanner of the running platform (a scripted one in tests). */
export const qrScannerFacility = adapterSlot<QrScannerFacility>(() => (Capacitor.isNativePlatform() ? mlkitQrScanner() : zxingQrScanner));
