import { useEffect, useRef, useState } from 'react';
import { pdfRenderer, type PdfDocumentHandle } from './pdf-renderer';
import { log } from '../../platform/log';

type Phase = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; document: PdfDocumentHandle };

function PdfPage({ document, pageNumber, width }: { document: PdfDocumentHandle; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current || width <= 0) return;
    // One drawing at a time on a canvas: a new width or the page leaving stops the one under way.
    const drawing = new AbortController();
    void document.renderPage(pageNumber, canvas.current, width, drawing.signal).catch(log.error);
    return () => drawing.abort();
  }, [document, pageNumber, width]);
  return <canvas ref={canvas} className="kit-pdf-view__page" data-page={pageNumber} aria-label={`第${pageNumber}页`} />;
}

/**
 * The pages of a PDF, one under another on white with no space around or between them, each as
 * wide as the view. "加载失败" when the bytes cannot be had or are no document.
 */
export function PdfDocumentView({ loadBytes }: { loadBytes: () => Promise<Uint8Array> }) {
  const [phase, setPhase] = useState<Phase>({ state: 'loading' });
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const load = useRef(loadBytes);

  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    load
      .current()
      .then((bytes) => pdfRenderer.get().open(bytes))
      .then(
        (document) => {
          opened = document;
          if (live) setPhase({ state: 'ready', document });
          else document.destroy();
        },
        () => live && setPhase({ state: 'failed' }),
      );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Before the first layout (and in a document without one) the window's width stands in.
    const measure = () => setWidth(element.clientWidth || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="kit-pdf-view">
      {phase.state === 'failed' && <div className="kit-file-preview__message">加载失败</div>}
      {phase.state === 'ready' &&
        Array.from({ length: phase.document.numPages }, (_, i) => (
          <PdfPage key={i} document={phase.document} pageNumber={i + 1} width={width} />
        ))}
    </div>
  );
}
