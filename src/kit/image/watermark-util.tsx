import { SpHelper } from '../../foundation/storage/sp-helper';
import { argb } from '../style/argb';
import type { Navigator, OverlayEntry } from '../navigator/navigator';
import { WatermarkWidget } from './watermark-widget';

/** The watermark line: the name, one space and the mobile number (only its last four digits when it has 11). */
export function watermarkText(employeeName: string | null | undefined, mobile: string | null | undefined): string {
  const number = mobile ?? '';
  return (employeeName ?? '') + ' ' + (number.length === 11 ? number.slice(7) : number);
}

/** Black at alpha 0x10, size 13. */
export const watermarkTextStyle = { color: argb(0x10000000), fontSize: 13 } as const;

let overlayEntry: OverlayEntry | null = null;

/** Lays the signed-in user's name and number over the whole app while case data is on screen. */
export const WatermarkUtil = {
  /** Replaces any watermark by one for the stored user; lays nothing when no user is stored. */
  async addWatermark(navigator: Navigator): Promise<void> {
    await WatermarkUtil.removeWatermark();
    const user = SpHelper.getUserInfo();
    if (!user) return;
    const text = watermarkText(user.employeeName, user.mobile);
    overlayEntry = navigator.insertOverlay(
      <WatermarkWidget columnCount={3} rowCount={6} text={<span style={watermarkTextStyle}>{text}</span>} />,
    );
  },

  async removeWatermark(): Promise<void> {
    overlayEntry?.remove();
    overlayEntry = null;
  },
};
