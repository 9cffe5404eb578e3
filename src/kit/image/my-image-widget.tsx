import { AppNetImage } from './app-net-image';
import { assetUrl } from './asset-url';
import { boxLength, type BoxFit } from './box-fit';
import { DEFAULT_AVATAR } from './image-helper';

export interface MyImageWidgetProps {
  /** A web address or a stored file's id. */
  url?: string | null;
  /** Infinity fills the parent. */
  width: number;
  height: number;
  fit?: BoxFit;
  onImageClick?: () => void;
  radius?: number;
}

/** An avatar or thumbnail: a network picture or stored file, the default avatar when it cannot be shown. */
export function MyImageWidget({ url, width, height, fit, onImageClick, radius = 0 }: MyImageWidgetProps) {
  const size = { width: boxLength(width), height: boxLength(height) };
  const fallback = <img src={assetUrl(DEFAULT_AVATAR)} alt="" style={{ display: 'block', ...size, objectFit: fit ?? 'scale-down' }} />;
  return (
    <span
      className="kit-my-image"
      role={onImageClick ? 'button' : undefined}
      onClick={onImageClick}
      style={{
        display: 'block',
        ...size,
        borderRadius: radius,
        overflow: 'hidden',
        background: 'transparent',
        cursor: onImageClick ? 'pointer' : undefined,
      }}
    >
      {url ? <AppNetImage url={url} fit={fit} width={width} height={height} errorWidget={fallback} /> : fallback}
    </span>
  );
}
