import type { QrScanSession, QrScannerFacility } from '../qr-scanner';

/** A code scanner for tests: `report` hands a code to the running scan, as the camera would. */
export class ScriptedQrScanner implements QrScannerFacility {
  started = 0;
  stopped = 0;
  private onCode: ((text: string | null) => void) | null = null;

  async start(_preview: HTMLVideoElement, onCode: (text: string | null) => void): Promise<QrScanSession> {
    this.started++;
    this.onCode = onCode;
    return {
      // Stopping an earlier session (a screen's first mount) leaves a later one running.
      stop: () => {
        this.stopped++;
        if (this.onCode === onCode) this.onCode = null;
      },
    };
  }

  get running(): boolean {
    return this.onCode !== null;
  }

  report(text: string | null): void {
    this.onCode?.(text);
  }
}
