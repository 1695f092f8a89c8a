// The passport's QR code: 250 × 250, error correction low, drawn as a vector picture. The SVG is made
// by the QR library from the data alone and shown as an image, never put into the page's markup.
import { useEffect, useState } from 'react';
import QRCode from 'qrcode';

export const QR_SIZE = 250;

export function PassportQr({ data }: { readonly data: string }) {
  const [svg, setSvg] = useState<string>();
  useEffect(() => {
    let shown = true;
    if (data === '') {
      setSvg(undefined);
      return;
    }
    QRCode.toString(data, { type: 'svg', errorCorrectionLevel: 'L', margin: 0, width: QR_SIZE }).then(
      (text) => shown && setSvg(text),
      () => shown && setSvg(undefined),
    );
    return () => {
      shown = false;
    };
  }, [data]);
  return (
    <div data-testid="passportQr" style={{ width: QR_SIZE, height: QR_SIZE, margin: '0 auto' }}>
      {svg && (
        <img
          alt="QR code do passaporte"
          width={QR_SIZE}
          height={QR_SIZE}
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
        />
      )}
    </div>
  );
}
