import QRCode from 'react-native-qrcode-svg';

/** The look of a poster's QR code, which the drawn poster repeats. */
export const POSTER_QR = { ecl: 'M', color: '#000000', backgroundColor: '#FFFFFF', quietZone: 2 } as const;

/** A poster's QR code of its value (`posterQrValue` of a sharing URL). */
export function PosterQrCode({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} {...POSTER_QR} />;
}
