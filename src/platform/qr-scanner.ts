import { Capacitor } from '@capacitor/core';
import {
  BarcodeScanner,
  LensFacing,
  type BarcodeScannerPlugin,
  type BarcodesScannedEvent,
  type ScanErrorEvent,
} from '@capacitor-mlkit/barcode-scanning';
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

/**
 * The camera stream decoded by the zxing library (loaded on first use, so only the scan page
 * carries it): the browser's scanner.
 */
export const zxingQrScanner: QrScannerFacility = {
  async start(preview, onCode) {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    const reader = new BrowserMultiFormatReader();
    const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' }, audio: false }, preview, (result) => {
      if (result) onCode(result.getText() ?? null);
    });
    return { stop: () => controls.stop() };
  },
};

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
