import { useMemo } from 'react';
import { create } from 'qrcode/lib/core/qrcode';

import { IconPath, IconRect, IconSvg } from '../../custom_widgets/controls/icon_vector';
import { BLACK } from '@/ui/theme/palette';

export interface QrCodeDrawingProps {
  value: string;
  size: number;
  quietZone: number;
  background: string;
}

/** The dark modules as one path in module units: a box for each run of dark modules in a row. */
export function modulePath(value: string): { path: string; modules: number } {
  const { size, data } = create(value, { errorCorrectionLevel: 'L' }).modules;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!data[row * size + column]) continue;
      const start = column;
      while (column + 1 < size && data[row * size + column + 1]) column += 1;
      path += `M${start} ${row}h${column + 1 - start}v1h${start - column - 1}z`;
    }
  }
  return { path, modules: size };
}

/**
 * The member number as a QR code (error correction L): black square modules `size` units wide
 * with `quietZone` units of empty margin on each side, the whole drawn `size` pixels wide.
 */
export default function QrCodeDrawing({ value, size, quietZone, background }: QrCodeDrawingProps) {
  const { path, modules } = useMemo(() => modulePath(value), [value]);
  // The margin in the modules' own units.
  const margin = (quietZone / size) * modules;
  const extent = modules + 2 * margin;
  return (
    <IconSvg
      testID="member-qr-code"
      width={size}
      height={size}
      viewBox={`${-margin} ${-margin} ${extent} ${extent}`}
    >
      <IconRect x={-margin} y={-margin} width={extent} height={extent} fill={background} />
      <IconPath d={path} fill={BLACK} />
    </IconSvg>
  );
}
