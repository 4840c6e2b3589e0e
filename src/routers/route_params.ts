// Reading a route's query into a page's arguments. Each key's first value counts; route values
// pass the route-parameter codec, and a value that is missing where the route needs it, or not
// in the encoding, is an error that the route table turns into the not-found page. A reader
// sees the query as its route's parameters: it may read a required key only as required and an
// optional key only with its fallback, and no key the route does not take.
import { ConvertUtil } from "../utils/convert_utils";
import type { QueryParams } from "./app_router";
import type { RouteParamMap } from "./routerDefine/index";

/** The query of a pushed path, seen as the parameters of the route `P`. */
export interface RouteQuery<P extends RouteParamMap> extends QueryParams {
  /** Never set: it only ties the query to its route's parameters. */
  readonly paramsType?: P;
}

/** The keys every push of the route passes. */
export type RequiredKey<P> = {
  [K in keyof P]-?: Record<never, never> extends Pick<P, K> ? never : K;
}[keyof P] &
  string;

/** The keys a push may leave out. */
export type OptionalKey<P> = {
  [K in keyof P]-?: Record<never, never> extends Pick<P, K> ? K : never;
}[keyof P] &
  string;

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
  raw<P extends RouteParamMap>(params: RouteQuery<P>, key: RequiredKey<P>): string {
    const value = first(params, key);
    if (value === undefined) throw new RouteParamError(key, "missing");
    return value;
  },

  required<P extends RouteParamMap>(params: RouteQuery<P>, key: RequiredKey<P>): string {
    return decode(key, RouteParams.raw(params, key));
  },

  optional<P extends RouteParamMap>(
    params: RouteQuery<P>,
    key: OptionalKey<P>,
    fallback: string,
  ): string {
    const value = first(params, key);
    return value === undefined ? fallback : decode(key, value);
  },

  requiredInt<P extends RouteParamMap>(params: RouteQuery<P>, key: RequiredKey<P>): number {
    return integer(key, RouteParams.required(params, key));
  },

  optionalInt<P extends RouteParamMap>(
    params: RouteQuery<P>,
    key: OptionalKey<P>,
    fallback: number,
  ): number {
    const value = first(params, key);
    return value === undefined ? fallback : integer(key, decode(key, value));
  },

  /** An optional value that may also be present but empty; undefined in both cases. */
  optionalNonEmpty<P extends RouteParamMap>(
    params: RouteQuery<P>,
    key: OptionalKey<P>,
  ): string | undefined {
    const value = first(params, key);
    return value === undefined || value.length === 0 ? undefined : decode(key, value);
  },
};
