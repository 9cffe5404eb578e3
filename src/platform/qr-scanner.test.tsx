/*
 * Drives the ML Kit scanner against a scripted plugin, so no camera is needed. Each test opens a
 * session through mlkitQrScanner and then reads the traces it leaves: the recorded plugin calls,
 * the listeners still registered and the class on the document element. Codes travel the other
 * way, from scanned through the registered listeners to the callback given to start. The class
 * sits on the document that the tests share, so it is taken off after each one.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Barcode, BarcodesScannedEvent, ScanErrorEvent, StartScanOptions } from '@capacitor-mlkit/barcode-scanning';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mlkitQrScanner, NATIVE_SCAN_CLASS, type BarcodeScannerCalls } from './qr-scanner';

type Listener = ((event: BarcodesScannedEvent) => void) | ((event: ScanErrorEvent) => void);

/** The ML Kit scanner plugin as a test drives it: `scanned` sends its "barcodesScanned" event. */
class ScriptedBarcodeScanner implements BarcodeScannerCalls {
  /**
   * Holds startScan and stopScan in call order. Adding a listener is not recorded here; listening
   * covers that.
   */
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  startOptions: StartScanOptions | undefined;
  /**
   * Must be set before start is called. The refused startScan is still recorded in calls.
   */
  startFailure: Error | null = null;

  async startScan(options?: StartScanOptions): Promise<void> {
    this.calls.push('startScan');
    this.startOptions = options;
    if (this.startFailure) throw this.startFailure;
  }

  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
  }

  addListener(eventName: 'barcodesScanned', listener: (event: BarcodesScannedEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'scanError', listener: (event: ScanErrorEvent) => void): Promise<PluginListenerHandle>;
  async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    // One set per event name, shared with the handle returned below, so a handle takes out its own
    // listener and leaves the others.
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }

  /**
   * Summed over both event names: 2 while a session runs, 0 once both of its handles are removed.
   */
  get listening(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  /** Codes in view: a text is a code's raw value, null a code that holds no UTF-8 text. */
  scanned(...values: (string | null)[]): void {
    // For null the rawValue property is left out altogether, while displayValue still holds a
    // control character. A scanner that reported displayValue would therefore hand on that
    // character instead of null.
    const barcodes = values.map(
      (rawValue) =>
        ({
          format: 'QR_CODE',
          valueType: 'TEXT',
          displayValue: rawValue ?? '\u0001',
          ...(rawValue === null ? {} : { rawValue }),
        }) as Barcode,
    );
    // Listeners run synchronously, so a test can check the reported codes straight after the call.
    for (const listener of this.listeners.get('barcodesScanned') ?? []) (listener as (event: BarcodesScannedEvent) => void)({ barcodes });
  }
}

const preview = () => document.createElement('video');

afterEach(() => document.documentElement.classList.remove(NATIVE_SCAN_CLASS));

describe('the native QR scanner', () => {
  it('runs the rear camera behind the page and reports each code it reads', async () => {
    const plugin = new ScriptedBarcodeScanner();
    const codes: (string | null)[] = [];
    const session = await mlkitQrScanner(plugin).start(preview(), (text) => codes.push(text));
    expect(plugin.startOptions).toEqual({ lensFacing: 'BACK' });
    expect(document.documentElement).toHaveClass(NATIVE_SCAN_CLASS);
    plugin.scanned('https://pay.example.com/c/8823', null);
    expect(codes).toEqual(['https://pay.example.com/c/8823', null]);
    session.stop();
    // The handles delete their listeners during stop itself, so this code reaches nobody and the
    // count stays at 2.
    plugin.scanned('late');
    expect(codes).toHaveLength(2);
    expect(plugin.calls).toEqual(['startScan', 'stopScan']);
    expect(plugin.listening).toBe(0);
    expect(document.documentElement).not.toHaveClass(NATIVE_SCAN_CLASS);
  });

  it('fails when the camera does not start, and leaves the page as it was', async () => {
    const plugin = new ScriptedBarcodeScanner();
    // Both listeners and the class are in place before startScan is called, so a rejected start
    // has all of them to undo.
    plugin.startFailure = Object.assign(new Error('User denied access to camera.'), { code: 'UNAVAILABLE' });
    await expect(mlkitQrScanner(plugin).start(preview(), () => {})).rejects.toThrow('denied');
    expect(plugin.listening).toBe(0);
    expect(document.documentElement).not.toHaveClass(NATIVE_SCAN_CLASS);
  });

  it('stops only once however often the page asks', async () => {
    const plugin = new ScriptedBarcodeScanner();
    const session = await mlkitQrScanner(plugin).start(preview(), () => {});
    session.stop();
    // The first stop has already ended the session, so this one returns before it reaches the
    // plugin.
    session.stop();
    await vi.waitFor(() => expect(plugin.calls.filter((c) => c === 'stopScan')).toHaveLength(1));
  });
});
