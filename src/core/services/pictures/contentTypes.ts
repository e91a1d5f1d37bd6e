const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/** The content type that a file path's extension gives, or nothing. */
export function contentTypeOfPath(path: string): string | undefined {
  const name = path.split(/[?#]/)[0];
  const match = /\.([a-z0-9]+)$/i.exec(name);
  return match ? BY_EXTENSION[match[1].toLowerCase()] : undefined;
}
