// How an endpoint function turns the request layer's outcome into its typed result. The layer has
// already shown every failure (toast or session expiry), so these only decide between a value,
// no value and an error: callers' success steps run only after the server really answered.
import type { TypeDesc } from "../generated/json/base/type_desc";
import type { PayloadDesc, PayloadOf } from "../network/base_entity";
import { BUSY_TEXT, HttpUtils, type Method, type RequestOptions } from "../network/http_utils";
import { Toast } from "../utils/toast";
import type { Writable } from "../utils/wire_json";

/** A JSON object with text keys, built by the caller and sent as a body or a query. */
export type JsonMap = Record<string, Writable>;

/** The query or body of a request that sends no keys. */
export type NoQuery = Record<string, never>;

/** One page of a paged list: the page number from 1 and the rows per page. */
export type PageQuery = { readonly page: number; readonly limit: number };

/** The failure of an endpoint function. Its message is for developers; it is never shown. */
export class ApiError extends Error {
  constructor(
    readonly method: Method,
    readonly path: string,
    /** "stale": the session ended while the request was on its way; nothing was shown. */
    readonly reason: "failed" | "no_payload" | "bad_input" | "stale",
  ) {
    super(`${method.toUpperCase()} ${path}: ${reason}`);
    this.name = "ApiError";
  }
}

type Send<D extends PayloadDesc> = Omit<RequestOptions<D>, "type">;

/** A request whose answer must carry a readable payload of the given kind. */
export async function requestValue<const D extends TypeDesc>(
  method: Method,
  path: string,
  type: D,
  options: Send<D> = {},
): Promise<PayloadOf<D>> {
  const outcome = await HttpUtils.instance.requestNetwork(method, path, { ...options, type });
  if (!outcome.ok) throw new ApiError(method, path, outcome.stale ? "stale" : "failed");
  if (!outcome.hasData || outcome.data === undefined)
    throw new ApiError(method, path, "no_payload");
  return outcome.data as PayloadOf<D>;
}

/** A request whose payload is optional: any failure reads as "no result". */
export async function requestOptional<const D extends TypeDesc>(
  method: Method,
  path: string,
  type: D,
  options: Send<D> = {},
): Promise<PayloadOf<D> | undefined> {
  const outcome = await HttpUtils.instance.requestNetwork(method, path, { ...options, type });
  return outcome.ok && outcome.hasData ? (outcome.data as PayloadOf<D>) : undefined;
}

/** A request without a result value: completes only when the server answered code 200. */
export async function requestNone(
  method: Method,
  path: string,
  options: Send<undefined> = {},
): Promise<void> {
  const outcome = await HttpUtils.instance.requestNetwork(method, path, options);
  if (!outcome.ok) throw new ApiError(method, path, outcome.stale ? "stale" : "failed");
}

/** A request that cannot be sent as asked: shown like a failed one, and failing without a send. */
export function refuseInput(method: Method, path: string): never {
  Toast.show(BUSY_TEXT);
  throw new ApiError(method, path, "bad_input");
}
