/** Native sliders follow the layout direction by themselves. */
export function sliderMirrored(): boolean {
  return false;
}
