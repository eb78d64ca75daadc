/** A plain object (not null, not a list): the shape every answer and saved record is checked for. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
