// The one road from the app to its server. Every request goes out with the session and app
// headers; every answer is decoded into the envelope, and every failure becomes a toast (or the
// session-expiry handling) before the caller hears of it, so callers only see an outcome.
import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { EnvConfig } from "../config/env_config";
import { BUSY_TEXT, Toast } from "../utils/toast";
import { stringifyWire, type WireObject, type Writable } from "../utils/wire_json";
import { decodeInBackground } from "./background_decoder";
import { BaseEntity, type PayloadDesc, type PayloadOf } from "./base_entity";
import type { AuthInterceptor } from "./intercept";
import { NetworkUtils } from "./network_utils";
import { parseData } from "./parse_data";
import { RequestSession, StaleSessionError } from "./request_session";

export enum Method {
  get = "get",
  post = "post",
  put = "put",
  patch = "patch",
  delete = "delete",
  head = "head",
}

export const MethodExtension = {
  value(method: Method): string {
    return method.toUpperCase();
  },
};

export { BUSY_TEXT };
/** Answers longer than this are decoded off the UI thread. */
export const IN_PLACE_LIMIT = 10240;
const TIMEOUT_MS = 30_000;

const _interceptors: AuthInterceptor[] = [];

/** Adds headers to every later request, also when requests have been made before. */
export function addInterceptor(interceptor: AuthInterceptor): void {
  _interceptors.push(interceptor);
  HttpUtils.useInterceptor(interceptor);
}

/**
 * A failure is `stale` when the request's session ended before its answer came back: the answer
 * was dropped unread and nothing was shown.
 */
export type Outcome<T> =
  { ok: true; data: T | undefined; hasData: boolean } | { ok: false; stale?: true };

const STALE = { ok: false, stale: true } as const;

export interface RequestOptions<D extends PayloadDesc> {
  params?: Writable;
  queryParameters?: Record<string, Writable>;
  showLoading?: boolean;
  /** What the payload is read as; leave out for requests without a result value. */
  type?: D;
}

/** The failure of the cart-list request, carrying the text the user was shown. */
export class RefusedError extends Error {}

type Decoder = (text: string) => Promise<WireObject>;

function queryString(query: Record<string, Writable> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query) return out;
  for (const key of Object.keys(query)) {
    const value = query[key];
    if (value === undefined || value === null) continue;
    out[key] = typeof value === "string" ? value : stringifyWire(value);
  }
  return out;
}

export class HttpUtils {
  private static _instance: HttpUtils | undefined;
  private static _client: AxiosInstance | undefined;
  /** The decoder for long answers; replaceable so tests can see which path ran. */
  static backgroundDecoder: Decoder = decodeInBackground;

  static get instance(): HttpUtils {
    if (!HttpUtils._instance) HttpUtils._instance = new HttpUtils();
    return HttpUtils._instance;
  }

  private constructor() {
    const client = axios.create({
      baseURL: EnvConfig.apiHost,
      responseType: "text",
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      validateStatus: () => true,
    });
    HttpUtils._client = client;
    for (const interceptor of [..._interceptors]) HttpUtils.useInterceptor(interceptor);
  }

  /** Puts the interceptor on the client, when the client has been made. */
  static useInterceptor(interceptor: AuthInterceptor): void {
    HttpUtils._client?.interceptors.request.use((options) => interceptor.onRequest(options));
  }

  private get client(): AxiosInstance {
    return HttpUtils._client!;
  }

  private _checkOptions(method: string) {
    return { method, headers: { "content-type": "application/json" } };
  }

  private async decode(text: string): Promise<WireObject> {
    if (text.length <= IN_PLACE_LIMIT) return parseData(text);
    return HttpUtils.backgroundDecoder(text);
  }

  private async send(
    method: Method,
    path: string,
    body: string | null,
    query: Record<string, Writable> | undefined,
  ): Promise<AxiosResponse<string>> {
    // One timer for the whole exchange: a browser has no separate connect or send time-out.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      return await this.client.request<string>({
        ...this._checkOptions(MethodExtension.value(method)),
        url: path,
        data: body,
        params: queryString(query),
        signal: abort.signal,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  async requestNetwork<D extends PayloadDesc = undefined>(
    method: Method,
    path: string,
    options: RequestOptions<D> = {},
  ): Promise<Outcome<PayloadOf<D>>> {
    const { params, queryParameters, showLoading = false, type } = options;
    const session = RequestSession.current;
    if (showLoading) Toast.showLoading();
    let outcome: Outcome<PayloadOf<D>> = { ok: false };
    try {
      // Browsers cannot send a body with GET, so a GET goes without one (null keeps the
      // content type, which the client would drop for an undefined body).
      const body = method === Method.get ? null : stringifyWire(params ?? null);
      const response = await this.send(method, path, body, queryParameters);
      const text = typeof response.data === "string" ? response.data : "";
      if (response.status !== 200 && text.length === 0) throw new Error(`HTTP ${response.status}`);
      const json = await this.decode(text);
      // Another account (or the visitor) has the app now: not one word of this answer is theirs.
      if (!RequestSession.isCurrent(session)) throw new StaleSessionError(path);
      const entity = BaseEntity.fromJson(json, type as D);
      if (entity.code === 1502) {
        NetworkUtils.loginExpire();
      } else if (entity.code === 1503) {
        NetworkUtils.doubleLoginDetective(entity.message);
      } else if (entity.code === 200) {
        outcome = { ok: true, data: entity.data, hasData: entity.hasData };
      } else {
        // A refusal with an empty message still tells the user something went wrong.
        Toast.show(entity.message || BUSY_TEXT);
      }
    } catch {
      // A failure of an ended session is nobody's business any more, a time-out included.
      if (RequestSession.isCurrent(session)) {
        Toast.show(BUSY_TEXT);
        outcome = { ok: false };
      } else {
        outcome = STALE;
      }
    }
    if (showLoading) Toast.cancelLoading();
    return outcome;
  }

  /**
   * The cart-list request: hands back the whole envelope, or fails with the shown text (or,
   * without a word, with a StaleSessionError when its session ended on the way).
   */
  async requestNetworkAll<D extends PayloadDesc>(
    queryParameters: Record<string, Writable>,
    showLoading: boolean,
    type: D,
  ): Promise<BaseEntity<PayloadOf<D>>> {
    const session = RequestSession.current;
    if (showLoading) Toast.showLoading();
    try {
      const response = await this.send(Method.get, "/cart/list/v1", null, queryParameters);
      const text = typeof response.data === "string" ? response.data : "";
      if (response.status !== 200 || text.length === 0) throw new RefusedError(BUSY_TEXT);
      const json = await this.decode(text);
      if (!RequestSession.isCurrent(session)) throw new StaleSessionError("/cart/list/v1");
      const entity = BaseEntity.fromJson(json, type);
      if (entity.code !== 200) throw new RefusedError(entity.message || BUSY_TEXT);
      return entity;
    } catch (e) {
      if (!RequestSession.isCurrent(session)) {
        throw e instanceof StaleSessionError ? e : new StaleSessionError("/cart/list/v1");
      }
      // The server's refusal text is shown as it is; a transport or decoding error's own
      // description is developer English, so the user gets the generic text instead.
      const message = e instanceof RefusedError ? e.message : BUSY_TEXT;
      Toast.show(message);
      throw e instanceof RefusedError ? e : new RefusedError(message);
    } finally {
      if (showLoading) Toast.cancelLoading();
    }
  }
}
