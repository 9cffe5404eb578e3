import { useEffect, useRef } from 'react';
import { AppPermission, PermissionStatus, permissionFacility } from '../../platform/permissions';
import { qrScannerFacility } from '../../platform/qr-scanner';
import { dialogResult } from '../navigator/dialog-result';
import { useDialogRoute } from '../navigator/navigator-hooks';
import type { Navigator } from '../navigator/navigator';
import { explainRefusal } from '../picking/permission-utils';
import { kitColors } from '../style/kit-colors';
import './scan.css';
import { log } from '../../platform/log';

/** The scanner's framing overlay: a square cut-out with corner marks in the app's colour. */
function ScanOverlay() {
  return (
    <div className="kit-qr-scan__overlay" aria-hidden>
      <div className="kit-qr-scan__cutout" style={{ ['--kit-qr-colour' as string]: kitColors.primary }}>
        {[0, 90, 180, 270].map((turn) => (
          <span key={turn} className="kit-qr-scan__corner" style={{ transform: `rotate(${turn}deg)` }} />
        ))}
      </div>
    </div>
  );
}

function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#fff" />
    </svg>
  );
}

/** The scanner's answer: the text of the code it read (null for a code without text). */
const scannedCode = dialogResult<string | null>();

/**
 * A full-screen camera scanner that closes itself with the text of the first code it reads. Codes
 * reported after that, while the page closes, are ignored; the close button and the back key
 * close it without a value.
 */
export function QRScanPage() {
  const route = useDialogRoute(scannedCode);
  const video = useRef<HTMLVideoElement>(null);
  const scanned = useRef(false);

  useEffect(() => {
    const preview = video.current;
    if (!preview) return;
    let live = true;
    let stop: (() => void) | null = null;
    qrScannerFacility
      .get()
      .start(preview, (text) => {
        if (scanned.current) return;
        scanned.current = true;
        route.pop(text);
      })
      .then(
        (session) => {
          if (live) stop = () => session.stop();
          else session.stop();
        },
        (error: unknown) => log.error('QR scanner:', error),
      );
    return () => {
      live = false;
      stop?.();
    };
  }, [route]);

  return (
    <div className="kit-qr-scan" data-status-bar="light">
      <video ref={video} className="kit-qr-scan__view" data-key="QR" muted playsInline autoPlay />
      <ScanOverlay />
      <div className="kit-qr-scan__top">
        <button type="button" className="kit-qr-scan__close" aria-label="关闭" onClick={() => route.pop()}>
          <CloseIcon />
        </button>
      </div>
    </div>
  );
}

/** The camera permission text of the settings alert. */
const RATIONALE = '扫码二维码需要相机权限！';

/**
 * Asks for the camera (on every platform), opens the scanner and answers the code it read; null
 * when the permission was refused (after the alert or notice) or the page was left without one.
 */
QRScanPage.nav = async (navigator: Navigator): Promise<string | null> => {
  const status = await permissionFacility.get().request(AppPermission.camera);
  if (status !== PermissionStatus.granted) {
    explainRefusal(navigator, status, RATIONALE, '请开启相机权限');
    return null;
  }
  return (await navigator.pushRoute(scannedCode, { element: <QRScanPage /> })) ?? null;
};
