/** A list element's key: its id as text when it has one that is neither empty nor zero, else its position. */
export function listItemKey(item: unknown, index: number): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return id === undefined || id === null || id === '' || id === 0 ? String(index) : String(id);
}
