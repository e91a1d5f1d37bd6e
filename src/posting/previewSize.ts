import type { PixelSize } from '../core/services/viewCapture';

/** What the top bar, the space above the preview and the action row take of the height. */
const PRODUCT_CHROME = 187.5 + 46 + 20;
/** The store preview leaves 20 at each side. */
const STORE_MARGINS = 40;

export interface PreviewArea {
  window: { width: number; height: number };
  insets: { top: number; bottom: number };
}

/**
 * The size of a poster's preview: a product poster fills the height left by the screen's other parts,
 * a store poster the width less its margins; both keep the captured picture's proportions.
 */
export function previewSize(type: 'PRODUCT' | 'STORE', captured: PixelSize, area: PreviewArea): PixelSize {
  if (captured.width === 0) return { width: 0, height: 0 };
  const ratio = captured.height / captured.width;
  if (type === 'PRODUCT') {
    const height = area.window.height - area.insets.top - area.insets.bottom - PRODUCT_CHROME;
    return { width: height / ratio, height };
  }
  const width = area.window.width - STORE_MARGINS;
  return { width, height: width * ratio };
}
