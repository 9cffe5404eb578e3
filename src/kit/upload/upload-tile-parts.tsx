import type { ReactNode } from 'react';
import { getOutLineDecoration } from '../badge/decorations';
import { assetUrl } from '../image/asset-url';
import { TAP_TARGET } from '../style/tap-target';
import { kitColors } from '../style/kit-colors';

export const TILE_SIZE = 44;
export const ADD_FILE_PICTURE = 'assets/images/png/icon_add_file.png';

/** The white "clear" cross on the grey square at a tile's top right corner. */
export function TileDeleteIcon({ onDelete }: { onDelete?: () => void }) {
  return (
    <button type="button" className={`kit-upload-tile__delete ${TAP_TARGET}`} aria-label="删除" onClick={() => onDelete?.()}>
      <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#fff" />
      </svg>
    </button>
  );
}

/**
 * A 44 × 44 outlined tile named `label`. Its content is one tap area (running `onTap`); the
 * overlays (a progress bar, a failure cover, the delete icon) lie above it as taps of their own,
 * so that a phone's touch targeting never moves a tap on the tile to its small delete icon.
 */
export function OutlinedTile({
  children,
  overlays,
  onTap,
  label,
}: {
  children: ReactNode;
  overlays?: ReactNode;
  onTap?: () => void;
  label?: string;
}) {
  return (
    <div
      className="kit-upload-tile"
      role="group"
      aria-label={label}
      style={{
        ...getOutLineDecoration(0, { borderColor: kitColors.divider }),
        width: TILE_SIZE,
        height: TILE_SIZE,
      }}
    >
      <button type="button" className="kit-upload-tile__tap" aria-label="查看" onClick={onTap}>
        {children}
      </button>
      {overlays}
    </div>
  );
}

/** The add tile: the add picture centred in a 44 × 44 tap area. */
export function AddFileTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kit-upload-add" aria-label="添加附件" onClick={onTap}>
      <img src={assetUrl(ADD_FILE_PICTURE)} width={TILE_SIZE} height={TILE_SIZE} alt="" draggable={false} />
    </button>
  );
}
