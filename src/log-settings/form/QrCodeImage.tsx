// The QR code drawing, in a chunk of its own.
import { QRCodeSVG } from 'qrcode.react';

export default function QrCodeImage({ value, size }: { value: string; size: number }) {
  return <QRCodeSVG value={value} size={size} aria-label="QR code" role="img" />;
}
