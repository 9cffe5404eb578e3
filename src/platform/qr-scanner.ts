import { adapterSlot } from './adapter-slot';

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
 * carries it). A Capacitor web view grants the stream natively too, once the camera permission is
 * given.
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

/** The code scanner of the running platform (a scripted one in tests). */
export const qrScannerFacility = adapterSlot<QrScannerFacility>(() => zxingQrScanner);
