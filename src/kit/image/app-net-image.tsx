/*
 * Shows one network picture in a sized box by one of two paths. An address that needs no headers
 * goes straight into the image element, while one with headers is fetched through the shared
 * picture cache and shown from an object URL. Both paths report into one phase state, which
 * decides between placeholder, picture and error widget.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { boxLength, type BoxFit } from './box-fit';
import { imageRequest } from './image-source-config';
import { holdWithHeaders } from './net-image-cache';

export interface AppNetImageProps {
  /** A web address or a stored file's id. */
  url?: string | null;
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** Shown while loading; nothing when absent. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  errorWidget: ReactNode;
}

/**
 * The phase carries its address so that a result for an earlier `url` can be told from one for the
 * current picture.
 */
type Phase = { address: string | null; state: 'loading' | 'loaded' | 'failed'; src?: string };

/** A cached network picture; stored files load from the preview address with the access token. */
export function AppNetImage({ url, fit, width, height, placeholder, errorWidget }: AppNetImageProps) {
  const { address, headers } = imageRequest(url);
  // Headers may be a new object on each render; as text they compare by value, so the effect below
  // does not fetch again without need.
  const headerKey = headers ? JSON.stringify(headers) : null;
  const [phase, setPhase] = useState<Phase>({ address: null, state: 'loading' });

  useEffect(() => {
    if (address === null || headerKey === null) return;
    let live = true;
    const picture = holdWithHeaders(address, JSON.parse(headerKey) as Record<string, string>);
    picture.url.then(
      (src) => live && setPhase({ address, state: 'loaded', src }),
      () => live && setPhase({ address, state: 'failed' }),
    );
    return () => {
      // A late result must not overwrite the phase of the next picture, and each hold needs its
      // release so the cache may let the picture go.
      live = false;
      picture.release();
    };
  }, [address, headerKey]);

  const size = { width: boxLength(width), height: boxLength(height) };
  if (address === null) return <>{errorWidget}</>;
  // After a change of `url` the old phase is ignored in the same render, so the previous picture
  // is not shown for the new address.
  const current: Phase = phase.address === address ? phase : { address, state: 'loading' };
  if (current.state === 'failed') return <>{errorWidget}</>;
  // With headers there is no image element until the fetch has given an object URL.
  const src = headerKey === null ? address : current.src;
  return (
    <span style={{ position: 'relative', display: 'block', ...size }}>
      {current.state !== 'loaded' && placeholder != null && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {placeholder}
        </span>
      )}
      {src !== undefined && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{
            display: 'block',
            objectFit: fit ?? 'scale-down',
            ...size,
            visibility: current.state === 'loaded' ? 'visible' : 'hidden',
          }}
          onLoad={() => setPhase({ address, state: 'loaded', src })}
          onError={() => setPhase({ address, state: 'failed' })}
        />
      )}
    </span>
  );
}

/** The cached network picture under the image builders. */
export function buildAPPNetImageWidget(
  errorWidget: ReactNode,
  fit: BoxFit | undefined,
  url: string | null | undefined,
  { height, placeholder, width }: { height?: number; placeholder?: ReactNode; width?: number } = {},
): ReactNode {
  return <AppNetImage url={url} fit={fit} width={width} height={height} placeholder={placeholder} errorWidget={errorWidget} />;
}
