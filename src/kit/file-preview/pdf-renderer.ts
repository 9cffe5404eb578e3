import { adapterSlot } from '../../platform/adapter-slot';
import { kitColors } from '../style/kit-colors';

/** An opened PDF whose pages can be drawn. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /**
   * Draws page `pageNumber` (from 1) on `canvas`, `cssWidth` wide, sharp on this screen. An abort
   * of `signal` stops the drawing and settles the promise without a failure, so that the canvas is
   * free for the next drawing.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number, signal?: AbortSignal): Promise<void>;
  destroy(): void;
}

/** Opens PDF bytes; the document viewer draws through it (a scripted one in component tests). */
export interface PdfRenderer {
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}

/**
 * The pdf.js library, loaded when the first document is shown, with its worker served from the
 * build (the `?url` import gives the worker file's address).
 */
export const pdfJsRenderer: PdfRenderer = {
  async open(bytes) {
    const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    // pdf.js takes the buffer over; a copy keeps the caller's bytes usable.
    const document = await pdfjs.getDocument({ data: bytes.slice() }).promise;
    return {
      numPages: document.numPages,
      async renderPage(pageNumber, canvas, cssWidth, signal) {
        const page = await document.getPage(pageNumber);
        if (signal?.aborted) return;
        const unscaled = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const task = page.render({ canvas, viewport, background: kitColors.white });
        const cancel = () => task.cancel();
        signal?.addEventListener('abort', cancel);
        try {
          await task.promise;
        } catch (error) {
          // A drawing given up for a newer one (a new width, the page leaving) is no failure.
          if (!signal?.aborted) throw error;
        } finally {
          signal?.removeEventListener('abort', cancel);
        }
      },
      destroy: () => void document.destroy(),
    };
  },
};

/** The renderer documents are drawn with: pdf.js, or a scripted one in component tests. */
export const pdfRenderer = adapterSlot<PdfRenderer>(() => pdfJsRenderer);
