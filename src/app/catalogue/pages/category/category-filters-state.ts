/** The opener reloads only when the JSON text of the returned choice differs from the previous one. */
export function filtersChanged(previous: unknown, next: unknown): boolean {
  return JSON.stringify(previous) !== JSON.stringify(next);
}

/** The advanced-search request record built from the answer's map of chosen criteria. */
export function encodeAdvancedSelection(
  selection: Record<string, unknown[]> | null | undefined,
  idSearch: unknown,
): { as4c: (unknown[] | null)[]; id_search: unknown } {
  const as4c: (unknown[] | null)[] = [];
  for (const [group, ids] of Object.entries(selection ?? {})) {
    const index = Number(group);
    if (!Number.isInteger(index) || index < 0) continue;
    as4c[index] = Array.isArray(ids) ? [...ids] : [];
  }
  for (let i = 0; i < as4c.length; i++) as4c[i] ??= null;
  return { as4c, id_search: idSearch };
}
