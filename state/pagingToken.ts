// The service repeats the whole query in next-page addresses, token included. The saved copy of
// the cache must not hold it, so it is blanked there and filled in again when the address is used.

const TOKEN_PAIR = /([?&])token=([^&#]*)/g;
const HAS_TOKEN = /[?&]token=[^&#]/;

/** Blanks every token value of an address; other texts come back unchanged. */
export function stripToken(address: string): string {
  return address.replace(TOKEN_PAIR, '$1token=');
}

/** Puts the current token into an address whose token was blanked when it was saved. */
export function restoreToken(address: string, token: string | undefined): string {
  if (!token) return address;
  const match = /([?&])token=([^&#]*)/.exec(address);
  if (!match || match[2] !== '') return address;
  return address.replace(/([?&])token=(?=[&#]|$)/, `$1token=${encodeURIComponent(token)}`);
}

/** Whether an address carries a token value. */
export function hasToken(address: string): boolean {
  return HAS_TOKEN.test(address);
}
