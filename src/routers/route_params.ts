// Reading a route's query into a page's arguments. Each key's first value counts; route values
// pass the route-parameter codec, and a value that is missing where the route needs it, or not
// in the encoding, is an error that the route table turns into the not-found page.
import { ConvertUtil } from "../utils/convert_utils";
import type { QueryParams } from "./app_router";

export class RouteParamError extends Error {
  constructor(key: string, reason: string) {
    super(`route parameter "${key}": ${reason}`);
    this.name = "RouteParamError";
  }
}

const DECIMAL = /^[+-]?\d+$/;

function first(params: QueryParams, key: string): string | undefined {
  return params.get(key)?.[0];
}

function decode(key: string, value: string): string {
  try {
    return ConvertUtil.routeParamsDecode(value);
  } catch {
    throw new RouteParamError(key, "not in the route-parameter encoding");
  }
}

function integer(key: string, text: string): number {
  const value = Number(text);
  if (!DECIMAL.test(text) || !Number.isSafeInteger(value)) {
    throw new RouteParamError(key, "not a decimal integer");
  }
  return value;
}

export const RouteParams = {
  /** The value as the query parsing hands it over, without the codec. */
  raw(params: QueryParams, key: string): string {
    const value = first(params, key);
    if (value === undefined) throw new RouteParamError(key, "missing");
    return value;
  },

  required(params: QueryParams, key: string): string {
    return decode(key, RouteParams.raw(params, key));
  },

  optional(params: QueryParams, key: string, fallback: string): string {
    const value = first(params, key);
    return value === undefined ? fallback : decode(key, value);
  },

  requiredInt(params: QueryParams, key: string): number {
    return integer(key, RouteParams.required(params, key));
  },

  optionalInt(params: QueryParams, key: string, fallback: number): number {
    const value = first(params, key);
    return value === undefined ? fallback : integer(key, decode(key, value));
  },

  /** An optional value that may also be present but empty; undefined in both cases. */
  optionalNonEmpty(params: QueryParams, key: string): string | undefined {
    const value = first(params, key);
    return value === undefined || value.length === 0 ? undefined : decode(key, value);
  },
};
