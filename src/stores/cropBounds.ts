/** The smallest scale at which a picture of w × h covers a canvas of W × H. */
export function coverScale(w: number, h: number, W: number, H: number): number {
  'worklet';
  return Math.max(W / w, H / h);
}

/**
 * How far the picture's offset from the centre may go on one axis at scale s, either way: the
 * picture's edge never passes the canvas's edge. A picture no larger than the canvas cannot move.
 */
export function offsetRange(pictureSide: number, canvasSide: number, s: number): number {
  'worklet';
  return Math.max(0, (pictureSide * s - canvasSide) / 2);
}

export function clamp(value: number, range: number): number {
  'worklet';
  return Math.min(range, Math.max(-range, value));
}
