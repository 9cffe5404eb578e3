import { Capacitor } from '@capacitor/core';
import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { AppNetImage } from './app-net-image';
import { assetUrl } from './asset-url';

export const DEFAULT_AVATAR = 'assets/images/icon_avatar_def.png';

/** The picture shown when a network picture fails. */
export function BrokenImageIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" role="img" aria-label="图片加载失败">
      <path d="M4 5h16v14H4z" fill="none" stroke="#999" strokeWidth="1.5" />
      <path d="M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 18" fill="none" stroke="#999" strokeWidth="1.5" />
      <path d="M15 4l-3 7" stroke="#fff" strokeWidth="2" />
    </svg>
  );
}

const cover = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

/** A picture from a file on the device; nothing when the file is not there. */
function LocalFileImage({ path }: { path: string }) {
  const [missing, setMissing] = useState(false);
  if (missing) return null;
  return <img src={Capacitor.convertFileSrc(path)} alt="" style={cover} onError={() => setMissing(true)} />;
}

function picture(source: string | null | undefined, width: number, height: number): ReactNode {
  if (!source) return <img src={assetUrl(DEFAULT_AVATAR)} alt="" style={cover} />;
  if (source.startsWith('assets')) return <img src={assetUrl(source)} alt="" style={cover} />;
  if (!source.includes('/') || source.startsWith('http')) {
    return (
      <AppNetImage
        url={source}
        fit="cover"
        width={width}
        height={height}
        placeholder={<SpinLoading color="#999" style={{ '--size': '16px' }} />}
        errorWidget={
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
            <BrokenImageIcon />
          </span>
        }
      />
    );
  }
  return <LocalFileImage path={source} />;
}

export const ImageHelper = {
  /**
   * A picture of any kind of source in a box of `width` × `height` with rounded corners: the default
   * avatar for none, an app asset ("assets…"), a web address or a stored file's id (a text without
   * "/"), otherwise a file on the device.
   */
  buildImage(
    source: string | null | undefined,
    { height = 10, radius = 0, width = 10 }: { height?: number; radius?: number; width?: number } = {},
  ): ReactNode {
    return (
      <span className="kit-image" style={{ display: 'block', width, height, borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}>
        {picture(source, width, height)}
      </span>
    );
  },
};
