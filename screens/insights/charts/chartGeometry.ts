// Pure layout of the charts: scales, bar slots and label spacing. Kept apart from drawing so it
// can be tested without a renderer.
import { shade } from '../chartStyling';
import type { ChartData, ChartDataSet } from './chartTypes';

export interface Plot {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function hasData(sets: readonly ChartDataSet[]): boolean {
  return sets.some((set) => set.values.length > 0);
}

/** The number of x positions: the longest set, or the labels when they are more. */
export function slotCount(sets: readonly ChartDataSet[], labels: readonly string[] = []): number {
  return Math.max(labels.length, ...sets.map((set) => set.values.length), 0);
}

/** A round step near (max - min) / count: 1, 2 or 5 times a power of ten. */
export function tickStep(min: number, max: number, count: number): number {
  const raw = Math.abs(max - min) / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(raw));
  const error = raw / power;
  return power * (error >= 7.07 ? 10 : error >= 3.16 ? 5 : error >= 1.41 ? 2 : 1);
}

export interface ValueScale {
  (value: number): number;
  ticks(): number[];
}

/**
 * A value scale over every set from `bottom` (its lowest value) to `top`, with 0 always inside
 * and both ends widened to round ticks.
 */
export function valueScale(
  sets: readonly ChartDataSet[],
  top: number,
  bottom: number,
  count = 5,
): ValueScale {
  let min = 0;
  let max = 0;
  for (const set of sets) {
    for (const raw of set.values) {
      const value = Number.isFinite(raw) ? raw : 0;
      if (value < min) min = value;
      if (value > max) max = value;
    }
  }
  if (min === max) max = min + 1;
  let step = tickStep(min, max, count);
  // Widening the ends can change the step once; the second pass settles it.
  for (let pass = 0; pass < 2; pass++) {
    // A hair of slack, so 6.000000000000001 steps is still 6.
    min = Math.floor(min / step + 1e-9) * step;
    max = Math.ceil(max / step - 1e-9) * step;
    step = tickStep(min, max, count);
  }
  const first = Math.round(min / step);
  const last = Math.round(max / step);
  // Written from whole multiples of the step, so 0.1 + 0.2 drift never shows in a tick.
  const decimals = Math.max(0, -Math.floor(Math.log10(step)));
  const ticks = Array.from({ length: last - first + 1 }, (_, i) =>
    Number(((first + i) * step).toFixed(decimals)),
  );
  const scale = ((value: number) =>
    bottom + ((value - min) / (max - min)) * (top - bottom)) as ValueScale;
  scale.ticks = () => ticks;
  return scale;
}

export interface BarRect {
  set: number;
  index: number;
  x: number;
  width: number;
}

const DEFAULT_BAR_WIDTH = 0.85;
const DEFAULT_GROUP = { groupSpace: 0.1, barSpace: 0.05 };

/**
 * Where each bar stands in its slot. Several sets are always grouped side by side, so no bar
 * hides another; the grouping settings give the proportions, scaled to fill the slot.
 */
export function barLayout(data: ChartData, slots: number, plot: Plot): BarRect[] {
  const sets = data.dataSets;
  if (slots === 0 || sets.length === 0) return [];
  const slot = plot.width / slots;
  const rects: BarRect[] = [];
  if (sets.length === 1) {
    const share = Math.min(1, Math.max(0.05, data.barWidth ?? DEFAULT_BAR_WIDTH));
    const width = slot * share;
    sets[0].values.forEach((_, index) => {
      rects.push({ set: 0, index, x: plot.left + slot * index + (slot - width) / 2, width });
    });
    return rects;
  }
  const { groupSpace, barSpace } = data.group ?? DEFAULT_GROUP;
  const n = sets.length;
  const barShare = data.group && data.barWidth ? data.barWidth : (1 - groupSpace) / n - barSpace;
  const total = n * (barShare + barSpace) + groupSpace;
  const unit = slot / total;
  sets.forEach((set, s) => {
    set.values.forEach((_, index) => {
      const x =
        plot.left +
        slot * index +
        unit * (groupSpace / 2 + s * (barShare + barSpace) + barSpace / 2);
      rects.push({ set: s, index, x, width: unit * barShare });
    });
  });
  return rects;
}

/** Show every n-th label so that labels never overlap. */
export function labelStride(count: number, plotWidth: number, rotation: number, longest: number) {
  if (count === 0 || plotWidth <= 0) return 1;
  const level = Math.abs(rotation) < 1;
  const room = level ? Math.max(24, longest * 6.5 + 6) : 16;
  const fits = Math.max(1, Math.floor(plotWidth / room));
  return Math.max(1, Math.ceil(count / fits));
}

/** Splits "#rrggbbaa" into the colour and its alpha digits. */
function splitAlpha(color: string): [string, string] {
  return /^#[0-9a-f]{8}$/i.test(color) ? [color.slice(0, 7), color.slice(7)] : [color, ''];
}

/**
 * Sets of one chart that share a colour get darker shades of it, so each can be told apart.
 * The first keeps its colour.
 */
export function distinctColors<T extends { color: string }>(sets: readonly T[]): T[] {
  const seen = new Map<string, number>();
  return sets.map((set) => {
    const key = set.color.toLowerCase();
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    if (count === 0) return set;
    const [base, alpha] = splitAlpha(set.color);
    return { ...set, color: `${shade(base, Math.min(0.7, 0.3 * count))}${alpha}` };
  });
}

/** A colour with an opacity of 0 to 255 written as its alpha digits. */
export function withOpacity(color: string, alpha: number): string {
  const [base] = splitAlpha(color);
  if (!/^#[0-9a-f]{6}$/i.test(base)) return color;
  const digits = Math.round(Math.min(255, Math.max(0, alpha)))
    .toString(16)
    .padStart(2, '0');
  return `${base}${digits}`;
}

/** Short axis text: 1200 → 1.2K. */
export function tickText(value: number): string {
  const size = Math.abs(value);
  if (size >= 1e6) return `${+(value / 1e6).toFixed(1)}M`;
  if (size >= 1e4) return `${+(value / 1e3).toFixed(1)}K`;
  return String(+value.toFixed(2));
}
