/*
 * Checks the chart geometry as plain functions, without rendering anything. The cases cover round
 * ticks, bar positions, slot counts, telling colours apart, alpha digits and label thinning, with
 * small plots and values so that the expected numbers can be worked out by hand.
 */
import {
  barLayout,
  distinctColors,
  labelStride,
  slotCount,
  valueScale,
  withOpacity,
} from './chartGeometry';
import type { ChartDataSet } from './chartTypes';

const set = (values: number[], color = '#112233'): ChartDataSet => ({ label: 'x', values, color });
/**
 * 100 wide, so two slots are 50 each.
 */
const plot = { left: 0, top: 0, width: 100, height: 100 };

describe('value scale', () => {
  // For 3 and 17 the range starts at 0, and 17 / 5 = 3.4 rounds to a step of 5, which widens the
  // top to 20. Equal ends, as in 0 and 0, are spread to 0 to 1.
  it.each([
    [
      [3, 17],
      [0, 5, 10, 15, 20],
    ],
    [
      [-7, 12],
      [-10, -5, 0, 5, 10, 15],
    ],
    [
      [0, 0],
      [0, 0.2, 0.4, 0.6, 0.8, 1],
    ],
    [
      [0.1, 0.3],
      [0, 0.05, 0.1, 0.15, 0.2, 0.25, 0.3],
    ],
    [
      [1180, 1220],
      [0, 200, 400, 600, 800, 1000, 1200, 1400],
    ],
  ])('values %p get round ticks %p with 0 inside', (values, ticks) => {
    const scale = valueScale([set(values)], 0, 100);
    expect(scale.ticks()).toEqual(ticks);
    // The lowest tick sits at the bottom, the highest at the top.
    expect(scale(ticks[0])).toBeCloseTo(100);
    expect(scale(ticks[ticks.length - 1])).toBeCloseTo(0);
  });

  it('reads unreadable values as 0', () => {
    // 4 / 5 = 0.8 rounds up to a step of 1.
    expect(valueScale([set([NaN, 4])], 0, 100).ticks()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('bars', () => {
  it('places a single set in the middle of each slot at the given width', () => {
    const rects = barLayout({ dataSets: [set([1, 2])], barWidth: 0.2 }, 2, plot);
    // A share of 0.2 makes the bar 10 wide, and the remaining 40 is split evenly on both sides.
    expect(rects.map((rect) => [rect.x, rect.width])).toEqual([
      [20, 10],
      [70, 10],
    ]);
  });

  it('stands several sets side by side in every slot, grouped or not, so none hides another', () => {
    // Without a group, `barWidth` is ignored and each bar gets 0.9 / 4 - 0.05 = 0.175 of the slot.
    // With this group the parts add up to 1.3 slots and are scaled down to fit.
    for (const group of [undefined, { fromX: 0, groupSpace: 0.1, barSpace: 0.1 }]) {
      const data = {
        dataSets: [set([1, 2]), set([3, 4]), set([5, 6]), set([7, 8])],
        barWidth: 0.2,
        group,
      };
      const rects = barLayout(data, 2, plot);
      for (const slot of [0, 1]) {
        const inSlot = rects.filter((rect) => rect.index === slot).sort((a, b) => a.x - b.x);
        expect(inSlot).toHaveLength(4);
        for (let i = 1; i < inSlot.length; i++) {
          expect(inSlot[i].x).toBeGreaterThanOrEqual(inSlot[i - 1].x + inSlot[i - 1].width);
        }
        expect(inSlot[0].x).toBeGreaterThanOrEqual(slot * 50);
        // The slack absorbs floating-point rounding at the slot's right edge.
        expect(inSlot[3].x + inSlot[3].width).toBeLessThanOrEqual((slot + 1) * 50 + 1e-9);
      }
    }
  });

  it('counts slots from the longest set or the labels', () => {
    expect(slotCount([set([1]), set([1, 2, 3])], ['a'])).toBe(3);
    expect(slotCount([set([])], ['a', 'b'])).toBe(2);
  });
});

describe('colours and labels', () => {
  it('shades later sets that share a colour, alpha kept', () => {
    // Colours are compared without regard to case, so the second counts as a repeat and is
    // darkened by 30% to #15698c80.
    const sets = distinctColors([set([], '#1E96C880'), set([], '#1e96c880'), set([], '#0077B5')]);
    expect(sets[0].color).toBe('#1E96C880');
    expect(sets[1].color).not.toBe('#1e96c880');
    expect(sets[1].color).toMatch(/^#[0-9a-f]{6}80$/);
    expect(sets[2].color).toBe('#0077B5');
  });

  it('writes an opacity as alpha digits', () => {
    // 90 is 5a in hexadecimal. Existing alpha digits are replaced, and a named colour comes back
    // unchanged.
    expect(withOpacity('#ff0000', 90)).toBe('#ff00005a');
    expect(withOpacity('#ff000080', 255)).toBe('#ff0000ff');
    expect(withOpacity('red', 90)).toBe('red');
  });

  it('thins labels so they never overlap', () => {
    expect(labelStride(7, 300, 45, 10)).toBe(1);
    // Turned labels take 16 each, so 18 fit and 90 / 18 = 5. Level ones of 5 characters take 38.5,
    // so 7 fit and 24 / 7 rounds up to 4.
    expect(labelStride(90, 300, 45, 10)).toBe(5);
    expect(labelStride(24, 300, 0, 5)).toBe(4);
  });
});
