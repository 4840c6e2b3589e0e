// Keeps the rows of a new cart reply that did not change as the very objects already shown, so
// that memoised rows compare by identity and a reply redraws only the lines it changed.

/** Whether two record values hold the same data: same own keys, same values, all the way down. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameData(a[i], other[i])) return false;
    return true;
  }
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  for (const key of keysA) {
    if (!Object.hasOwn(b, key)) return false;
    if (!sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) {
      return false;
    }
  }
  return true;
}

/**
 * The rows of `next`, each replaced by the row of `previous` with the same key when that holds
 * the same data.
 */
export function keepSameRows<R>(
  previous: readonly R[],
  next: readonly R[],
  keyOf: (row: R) => string,
): R[] {
  if (previous.length === 0) return [...next];
  const shown = new Map<string, R>();
  for (const row of previous) shown.set(keyOf(row), row);
  return next.map((row) => {
    const old = shown.get(keyOf(row));
    return old !== undefined && sameData(old, row) ? old : row;
  });
}
