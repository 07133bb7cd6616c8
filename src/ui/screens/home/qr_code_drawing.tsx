import QRCode from 'react-native-qrcode-svg';

import { BLACK } from '@/ui/theme/palette';

export interface QrCodeDrawingProps {
  value: string;
  size: number;
  quietZone: number;
  background: string;
}

/** The QR library's drawing: black square modules, error correction L. */
export default function QrCodeDrawing({ value, size, quietZone, background }: QrCodeDrawingProps) {
  return (
    <QRCode
      testID="member-qr-code"
      value={value}
      ecl="L"
      size={size}
      quietZone={quietZone}
      color={BLACK}
      backgroundColor={background}
    />
  );
}
