// The QR encoder's core of the qrcode package, without its canvas and text renderers; the
// package ships no types.
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSymbol {
    /** The modules row by row, `size` × `size`, 1 where a module is dark. */
    modules: { size: number; data: Uint8Array };
  }

  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}
