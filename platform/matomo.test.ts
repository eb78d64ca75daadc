/*
 * Checks how `transmit` chooses between a beacon and a fetch, and which parameters the tracker
 * puts in an address. Global `fetch` and `navigator` are replaced before each test, and `transmit`
 * reads both when called.
 */
import { Matomo, transmit } from './matomo';

const HIT = 'https://site.example/matomo/piwik.php?idsite=1&rec=1';

let fetchMock: jest.Mock;
let text: jest.Mock;

beforeEach(() => {
  text = jest.fn(async () => '');
  fetchMock = jest.fn(async () => ({ text }));
  (global as any).fetch = fetchMock;
  // A browser's navigator; the phone's has no beacon.
  (global as any).navigator = {};
});
afterEach(() => {
  delete (global as any).navigator;
});

/**
 * A zero timeout runs after the pending promise callbacks, so the unreturned fetch chain has
 * settled by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('analytics transport', () => {
  it('hands a hit to the browser as a beacon, so no request stays open', () => {
    const sendBeacon = jest.fn(() => true);
    (global as any).navigator.sendBeacon = sendBeacon;
    transmit(HIT);
    expect(sendBeacon).toHaveBeenCalledWith(HIT);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no beacon', undefined],
    ['a refused beacon', () => false],
    [
      'a beacon that throws',
      () => {
        throw new TypeError('Illegal invocation');
      },
    ],
  ])('with %s, sends a keep-alive request and reads its answer away', async (_case, beacon) => {
    // The undefined row leaves `navigator` without `sendBeacon`.
    if (beacon) (global as any).navigator.sendBeacon = jest.fn(beacon);
    transmit(HIT);
    expect(fetchMock).toHaveBeenCalledWith(HIT, { method: 'GET', keepalive: true });
    await flush();
    expect(text).toHaveBeenCalled();
  });

  it('a failed hit is not observed', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(() => transmit(HIT)).not.toThrow();
    await flush();
  });

  it('a hit after the user id is reset carries none', () => {
    // Must come first: `setUserId` is ignored until `initTracker` has created the state.
    Matomo.initTracker('https://site.example/matomo/piwik.php', 1);
    Matomo.setUserId('sara@example.com');
    Matomo.setUserId('');
    Matomo.trackScreen('posts', 'Posts');
    // An empty id is falsy, so `send` leaves `uid` out of the query.
    expect(fetchMock.mock.calls[0][0]).not.toContain('uid=');
  });
});
