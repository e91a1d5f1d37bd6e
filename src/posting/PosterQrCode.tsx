import { useMemo } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { posterQrValue } from './posterQrValue';

/** A poster's QR code of a sharing URL: level M, black on white, a quiet zone of 2. */
export function PosterQrCode({ sharingUrl, size }: { sharingUrl: string; size: number }) {
  const value = useMemo(() => posterQrValue(sharingUrl), [sharingUrl]);
  return <QRCode value={value} size={size} ecl="M" color="#000000" backgroundColor="#FFFFFF" quietZone={2} />;
}
