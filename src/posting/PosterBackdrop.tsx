/** Behind a poster's preview: the screen's plain colour (a blurred copy is drawn on iOS only). */
export function PosterBackdrop(_props: { pictureUrl: string }) {
  return null;
}
