// Reals cross the worker boundary as Number objects, which structured cloning keeps apart from
// plain numbers; both sides of the boundary use these two walks. Each walk changes the tree it
// is given in place (on either side the tree is the walk's own: freshly parsed, or freshly
// cloned), so a long answer costs one pass over its values and no copies.
import { WireReal, type WireValue } from "../utils/wire_json";

type Cloned = unknown;
type Tree = Record<string, unknown> | unknown[];

/**
 * Sets an own key's value; a "__proto__" key stays a plain key (an assignment would change the
 * object's prototype instead).
 */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** Replaces, all the way down, each leaf that `swap` gives another value for. */
function swapLeaves(tree: Tree, swap: (value: unknown) => unknown): void {
  if (Array.isArray(tree)) {
    for (let i = 0; i < tree.length; i += 1) {
      const value = tree[i];
      const swapped = swap(value);
      if (swapped !== value) tree[i] = swapped;
      else if (value !== null && typeof value === "object") swapLeaves(value as Tree, swap);
    }
    return;
  }
  for (const key of Object.keys(tree)) {
    const value = tree[key];
    const swapped = swap(value);
    if (swapped !== value) setOwn(tree, key, swapped);
    else if (value !== null && typeof value === "object") swapLeaves(value as Tree, swap);
  }
}

const realToNumber = (value: unknown) =>
  value instanceof WireReal ? new Number(value.value) : value;
const numberToReal = (value: unknown) =>
  value instanceof Number ? new WireReal(value.valueOf()) : value;

/** The parsed value made ready for structured cloning; the value itself is changed. */
export function toCloneable(value: WireValue): Cloned {
  const swapped = realToNumber(value);
  if (swapped !== value) return swapped;
  if (value !== null && typeof value === "object") swapLeaves(value as Tree, realToNumber);
  return value;
}

/** The cloned value back as wire values; the value itself is changed. */
export function fromCloneable(value: Cloned): WireValue {
  const swapped = numberToReal(value);
  if (swapped !== value) return swapped as WireValue;
  if (value !== null && typeof value === "object") swapLeaves(value as Tree, numberToReal);
  return value as WireValue;
}
