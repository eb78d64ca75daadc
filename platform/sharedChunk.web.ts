// The web export leaves out of the first download the modules that several lazily loaded screens
// share, and names their chunk in the page instead (scripts/export-web.mjs). It has to run before
// any of those screens' chunks, whose modules require it.
import { onceUntilFailed } from './onceUntilFailed';

const META = 'quorelta-shared-chunk';
// Only a script of the export's own, on this origin.
const CHUNK_PATH = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

function chunkAddress(): string | null {
  const address = document.querySelector(`meta[name="${META}"]`)?.getAttribute('content') ?? '';
  return CHUNK_PATH.test(address) ? address : null;
}

function fetchChunk(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later attempt adds a fresh tag: a failed one is not fetched again.
      script.remove();
      reject(new Error('The shared chunk could not be loaded'));
    };
    document.head.appendChild(script);
  });
}

/** Resolves once the shared chunk has run; a failure is retried by the next call. */
export const loadSharedChunk = onceUntilFailed(() => {
  const address = chunkAddress();
  // A page without the name (the development server, or a build without that chunk) has
  // everything already.
  return address ? fetchChunk(address) : Promise.resolve();
});
