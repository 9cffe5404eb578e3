import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';

type Phase = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; text: string };

/**
 * A text file's bytes read as UTF-8. Bytes that are no UTF-8 show as the replacement character,
 * so a file in another encoding still shows (garbled) instead of failing the screen.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

/** A text file shown as plain text, with a spinner while it loads and "加载失败" when it cannot be had. */
export function TextFileView({ loadBytes }: { loadBytes: () => Promise<Uint8Array> }) {
  const [phase, setPhase] = useState<Phase>({ state: 'loading' });
  const load = useRef(loadBytes);
  useEffect(() => {
    let live = true;
    load.current().then(
      (bytes) => live && setPhase({ state: 'ready', text: decodeUtf8(bytes) }),
      () => live && setPhase({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (phase.state === 'loading') {
    return (
      <div className="kit-file-preview__centre" role="progressbar" aria-label="加载中">
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (phase.state === 'failed') return <div className="kit-file-preview__message">加载失败</div>;
  return <pre className="kit-text-view">{phase.text}</pre>;
}
