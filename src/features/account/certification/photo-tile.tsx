import { Device } from '../../../foundation/device/device';
import { RippleWidget } from '../../../kit/frame/ripple-widget';
import { assetUrl } from '../../../kit/image/asset-url';
import type { Navigator } from '../../../kit/navigator/navigator';
import { showCupertinoActionSheets } from '../../../kit/pickers/action-sheets';
import { KFilePicker } from '../../../kit/picking/k-file-picker';
import type { KFile } from '../../../kit/picking/k-file';
import { localFileUrl } from '../../../platform/local-file';
import './certification.css';

/**
 * One photo for a certification step: on a phone the sheet "拍照上传" / "从相册获取" first, elsewhere
 * the gallery at once. Null when the sheet was cancelled or nothing was picked.
 */
export async function choosePhoto(navigator: Navigator): Promise<KFile | null> {
  let useCamera = false;
  if (Device.isAndroid || Device.isIOS) {
    const index = await showCupertinoActionSheets(navigator, { items: ['拍照上传', '从相册获取'] });
    if (index === null) return null;
    useCamera = index === 0;
  }
  const [file] = await KFilePicker.pickPhotos(navigator, useCamera);
  return file ?? null;
}

/** A white card with its label and the 48 by 48 photo (a placeholder until one is chosen). */
export function PhotoTile({ label, path, onTap }: { label: string; path: string | null; onTap: () => void }) {
  const src = (path !== null ? localFileUrl(path) : null) ?? assetUrl('assets/images/img_auth_file.svg');
  return (
    <RippleWidget onTap={onTap} borderRadius={8} style={{ margin: '10px 14px 0' }}>
      <div className="cert-photo" role="group" aria-label={label}>
        <div className="cert-photo__label">{label}</div>
        <img className="cert-photo__image" src={src} alt={path !== null ? `${label}已选择` : label} />
      </div>
    </RippleWidget>
  );
}

/** The three steps of certification; the identity step names the second one "职业", the others "执业". */
export const identitySteps = ['上传身份证', '上传职业资格证', '完成'] as const;
export const certificateSteps = ['上传身份证', '上传执业资格证', '完成'] as const;
