/** The QR code library's own module matrix, so a drawn QR code has the same modules as the view's. */
declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** Rows of modules, 1 for dark. */
  export default function genMatrix(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'): number[][];
}
