// Reals cross the worker boundary as Number objects, which structured cloning keeps apart from
// plain numbers; both sides of the boundary use these two walks.
import { WireReal, type WireValue } from "./wire_json";

type Cloned = unknown;

export function toCloneable(value: WireValue): Cloned {
  if (value instanceof WireReal) return new Number(value.value);
  if (Array.isArray(value)) return value.map(toCloneable);
  if (value !== null && typeof value === "object") {
    const out: Record<string, Cloned> = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(out, key, {
        value: toCloneable(value[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

export function fromCloneable(value: Cloned): WireValue {
  if (value instanceof Number) return new WireReal(value.valueOf());
  if (Array.isArray(value)) return value.map(fromCloneable);
  if (value !== null && typeof value === "object") {
    const source = value as Record<string, Cloned>;
    const out: Record<string, WireValue> = {};
    for (const key of Object.keys(source)) {
      Object.defineProperty(out, key, {
        value: fromCloneable(source[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value as WireValue;
}
