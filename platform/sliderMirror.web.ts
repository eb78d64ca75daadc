/**
 * The web slider is drawn in the page's direction but reads a tap from the left edge, so a
 * right-to-left page needs its reading turned round to match the drawing.
 */
export function sliderMirrored(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}
