// The lint resolver maps both paths to the web file; jest keeps them apart.
// eslint-disable-next-line import/no-duplicates
import * as device from './videoHold';
// eslint-disable-next-line import/no-duplicates
import * as web from './videoHold.web';

/**
 * Kept so that each test can hand back the global it found.
 */
const realWindow = (global as { window?: unknown }).window;
let target: EventTarget;
// A bare event target is enough, since the web version only adds and removes listeners and looks
// up window when called.
beforeEach(() => {
  target = new EventTarget();
  (global as { window?: unknown }).window = target;
});
afterEach(() => {
  (global as { window?: unknown }).window = realWindow;
});

describe('the end of a hold', () => {
  it('on a device is the tile’s own press-out', () => {
    expect(device.pressOutEndsHold).toBe(true);
    const onRelease = jest.fn();
    // The trailing call runs the returned remover, which does nothing on a device.
    device.watchHoldRelease(onRelease)();
    target.dispatchEvent(new Event('pointerup'));
    expect(onRelease).not.toHaveBeenCalled();
  });

  it('in a browser is the next pointer release or cancel anywhere, reported once', () => {
    expect(web.pressOutEndsHold).toBe(false);
    for (const type of ['pointerup', 'pointercancel']) {
      const onRelease = jest.fn();
      web.watchHoldRelease(onRelease);
      target.dispatchEvent(new Event(type));
      // The second event shows that either kind of release removes both listeners: after a
      // pointercancel, this pointerup must go unheard.
      target.dispatchEvent(new Event('pointerup'));
      expect(onRelease).toHaveBeenCalledTimes(1);
    }
    const removed = jest.fn();
    // Removed before any release, so the callback must stay silent.
    web.watchHoldRelease(removed)();
    target.dispatchEvent(new Event('pointerup'));
    expect(removed).not.toHaveBeenCalled();
  });
});
