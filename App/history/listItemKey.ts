/** The key of a list element: its `id` as text when it has one that is neither empty nor zero, else its position. */
export function listItemKey(element: unknown, index: number): string {
  const id = typeof element === 'object' && element !== null ? (element as { id?: unknown }).id : undefined;
  const usable = (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0 && !Number.isNaN(id));
  return usable ? String(id) : String(index);
}
