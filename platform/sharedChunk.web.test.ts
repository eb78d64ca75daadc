/**
 * @jest-environment jsdom
 */
const CHUNK = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';

/**
 * Loads a new copy of the module for a page that names this address, or names none when it is
 * null. Emptying the head also drops script tags left by the previous test.
 */
function loader(address: string | null): () => Promise<void> {
  document.head.innerHTML = '';
  if (address !== null) {
    const meta = document.createElement('meta');
    meta.setAttribute('name', 'quorelta-shared-chunk');
    meta.setAttribute('content', address);
    document.head.appendChild(meta);
  }
  // The "!" is needed because the compiler cannot tell that isolateModules runs its callback
  // before returning.
  let load!: () => Promise<void>;
  // A registry of its own gives each copy a fresh once-only state; otherwise a load finished in
  // one test would satisfy the next.
  jest.isolateModules(() => {
    load =
      jest.requireActual<typeof import('./sharedChunk.web')>('./sharedChunk.web').loadSharedChunk;
  });
  return load;
}

const scripts = () => Array.from(document.head.querySelectorAll('script'));

describe('the shared chunk of the web export', () => {
  it.each([
    ['no name in the page', null],
    ['another origin', 'https://elsewhere.example/__common-0123.js'],
    ['a path out of the export', '/_expo/static/js/web/../../../x/__common-0123.js'],
    ['a script that is not the chunk', '/_expo/static/js/web/index-0123.js'],
  ])('fetches nothing for %s', async (_label, address) => {
    // No load event is sent here, so an accepted address would leave the promise pending.
    await expect(loader(address)()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });

  it('runs the chunk once, before the first screen that asks', async () => {
    const load = loader(CHUNK);
    const first = load();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([CHUNK]);
    expect(load()).toBe(first);
    // The test plays the browser's part: the promise settles only on this event.
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    await load();
    expect(scripts()).toHaveLength(1);
  });

  it('fetches it again with a fresh tag after a failure', async () => {
    const load = loader(CHUNK);
    const failed = load();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('could not be loaded');
    // The tag is removed before the promise rejects, so it is already gone here.
    expect(scripts()).toHaveLength(0);

    const again = load();
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });
});
