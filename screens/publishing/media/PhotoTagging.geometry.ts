export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Where a picture lands when fitted whole into its box, centred (the "contain" mode). Until its
 * own size is known the picture is taken to fill the box.
 */
export function fittedRect(box: Size, picture?: Size | null): Rect {
  if (!picture || picture.width <= 0 || picture.height <= 0) {
    return { x: 0, y: 0, width: box.width, height: box.height };
  }
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/**
 * A point of the box as fractions of the drawn picture, so a tag keeps its place on the
 * published picture whatever its proportions. Null for a point on the bands beside it.
 */
export function toFractions(point: Point, rect: Rect): Point | null {
  if (rect.width <= 0 || rect.height <= 0) return null;
  const x = (point.x - rect.x) / rect.width;
  const y = (point.y - rect.y) / rect.height;
  if (x < 0 || x > 1 || y < 0 || y > 1) return null;
  return { x, y };
}

/** The box point of a tag's fractions. */
export function toBoxPoint(fractions: Point, rect: Rect): Point {
  return { x: rect.x + rect.width * fractions.x, y: rect.y + rect.height * fractions.y };
}

export const clampFraction = (value: number) => Math.min(1, Math.max(0, value));
