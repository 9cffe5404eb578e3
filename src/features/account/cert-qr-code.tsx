import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../kit/image/asset-url';
import { log } from '../../platform/log';

/** The address the certificate's QR code opens: the public check page of this number. */
export function certificateCheckUrl(certWebUrl: string, certNo: string | null | undefined): string {
  return certWebUrl + encodeURIComponent(certNo ?? '');
}

/**
 * A square QR code of `text`, as tall as its box lets it, with the small logo in its centre; the highest error correction keeps the
 * code readable under the logo.
 */
export function CertQrCode({ text }: { text: string }) {
  const [image, setImage] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, { errorCorrectionLevel: 'H', margin: 1, width: 512 })
      .then((url) => {
        if (live) setImage({ text, url });
      })
      .catch((error: unknown) => log.warn('the QR code could not be drawn', String(error)));
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <span className="ecert-qr">
      {image?.text === text && <img className="ecert-qr__code" src={image.url} alt="证书二维码" />}
      <img className="ecert-qr__logo" src={assetUrl('assets/images/img_ecert_min_logo.png')} alt="" width={28} height={28} />
    </span>
  );
}
