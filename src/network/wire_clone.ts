// Reals cross the worker boundary as Number objects, which structured cloning keeps apart from
// plain numbers; both sides of the boundary use these two walks.
import { WireReal, type WireValue } from "../utils/wire_json";

type Cloned = unknown;

/** A new plain object with each own key's value mapped; a "__proto__" key stays a plain key. */
function mapOwnKeys<T, U>(source: Record<string, T>, map: (value: T) => U): Record<string, U> {
  const out: Record<string, U> = {};
  for (const key of Object.keys(source)) {
    Object.defineProperty(out, key, {
      value: map(source[key] as T),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

export function toCloneable(value: WireValue): Cloned {
  if (value instanceof WireReal) return new Number(value.value);
  if (Array.isArray(value)) return value.map(toCloneable);
  if (value !== null && typeof value === "object") return mapOwnKeys(value, toCloneable);
  return value;
}

export function fromCloneable(value: Cloned): WireValue {
  if (value instanceof Number) return new WireReal(value.valueOf());
  if (Array.isArray(value)) return value.map(fromCloneable);
  if (value !== null && typeof value === "object") {
    return mapOwnKeys(value as Record<string, Cloned>, fromCloneable);
  }
  return value as WireValue;
}
