const TAG = /<[^>]+>/g;

/** Removes every "<…>" run; "<>" and a lone "<" stay, nothing is trimmed or decoded. */
export function stripTags(text: string): string {
  return text.replace(TAG, '');
}

export function ucfirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
