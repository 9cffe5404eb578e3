import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../style/argb';
import { assetUrl } from './asset-url';

export interface SvgIconProps {
  /** Asset path, "assets/images/…svg". */
  asset: string;
  width: number;
  /** Default: as high as wide. */
  height?: number;
  /** Tints the picture's shape with one colour. */
  color?: Color;
  style?: CSSProperties;
  alt?: string;
}

/** An SVG asset of the app, optionally tinted (drawn as a mask filled with the colour). */
export function SvgIcon({ asset, width, height = width, color, style, alt = '' }: SvgIconProps) {
  const url = assetUrl(asset);
  if (color === undefined) {
    return <img src={url} width={width} height={height} alt={alt} draggable={false} style={{ display: 'block', ...style }} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{ display: 'block', width, height, background: cssColor(color), WebkitMask: mask, mask, ...style }}
    />
  );
}
