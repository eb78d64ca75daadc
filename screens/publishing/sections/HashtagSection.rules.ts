/** A chosen hashtag: `name` is the tag without "#"; a picked suggestion keeps its other fields. */
export interface HashtagItem {
  name: string;
  [field: string]: unknown;
}

const SEPARATORS = [' ', ',', '\n'];

/** What one change of the field's text does. */
export type TextStep =
  { kind: 'add'; name: string } | { kind: 'type'; text: string; search: boolean };

/**
 * A text of two or more characters ending in a separator ends a tag; only the last character
 * counts, so separators inside a pasted text stay in the tag. Anything else is typing, which
 * searches only while nothing is chosen.
 */
export function readText(text: string, chosen: readonly HashtagItem[]): TextStep {
  if (text.length >= 2 && SEPARATORS.includes(text[text.length - 1])) {
    return { kind: 'add', name: text.slice(0, -1) };
  }
  return { kind: 'type', text, search: chosen.length === 0 };
}

// The tag travels without "#"; people often type it anyway.
export const cleanName = (name: string) => name.replace(/^#+/, '');

/**
 * The list after adding an item, or null when nothing is added: a name already chosen, or one
 * with nothing left once "#" and blanks are taken off.
 */
export function addItem(list: readonly HashtagItem[], item: HashtagItem): HashtagItem[] | null {
  if (item.name.trim() === '') return null;
  if (list.some((chosen) => chosen.name === item.name)) return null;
  return [...list, item];
}

/** A typed tag: a record holding only its name. */
export const typedItem = (text: string): HashtagItem => ({ name: cleanName(text) });
