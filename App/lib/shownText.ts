/** A value from a record or a code shown as text: texts and numbers as they are, anything else not at all. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
