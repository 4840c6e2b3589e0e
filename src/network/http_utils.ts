// The one road from the app to its server. Every request goes out with the session and app
// headers; every answer is decoded into the envelope, and every failure becomes a toast (or the
// session-expiry handling) before the caller hears of it, so callers only see an outcome.
import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { EnvConfig } from "../config/env_config";
import { BUSY_TEXT, Toast } from "../utils/toast";
import { stringifyWire, type WireObject, type Writable } from "../utils/wire_json";
import { type AnswerBytes, answerText, decodeInBackground } from "./background_decoder";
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
  HttpUtils.applyInterceptor(interceptor);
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

/**
 * `body`: the answer's text, or its bytes with their charset (known to be text longer than the
 * in-place limit). `rowsOf`: the channel of a list answer whose unchanged rows may come back
 * as before.
 */
type Decoder = (body: string | AnswerBytes, rowsOf?: string) => Promise<WireObject>;

/** The path of the cart list, also the channel its answers are decoded on. */
const CART_LIST = "/cart/list/v1";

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

/** A text has at least one character (UTF-16 unit) for every three of its bytes in UTF-8. */
const BYTES_PER_CHARACTER = 3;

function bytesOf(data: unknown): ArrayBuffer | undefined {
  if (ArrayBuffer.isView(data)) {
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  }
  // Also a buffer of another realm (a test's document).
  if (Object.prototype.toString.call(data) === "[object ArrayBuffer]") return data as ArrayBuffer;
  return undefined;
}

/**
 * The text of an answer taken as bytes, or the bytes themselves when they are surely a text
 * longer than the in-place limit (the text is then made on the decoder's worker).
 */
function answerBody(response: AxiosResponse<ArrayBuffer>): string | AnswerBytes {
  const data: unknown = response.data;
  if (typeof data === "string") return data;
  const bytes = bytesOf(data);
  if (!bytes) return "";
  const type: unknown = response.headers["content-type"];
  const answer: AnswerBytes = { bytes, contentType: typeof type === "string" ? type : undefined };
  if (bytes.byteLength > IN_PLACE_LIMIT * BYTES_PER_CHARACTER) return answer;
  return answerText(answer);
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
      // The session goes in a header, never in a cookie: with no cookie to read first, a request
      // is sent in the very task that makes it (the client reads it through an asynchronous
      // store, which puts every request of the page's own origin a task or more later).
      withXSRFToken: false,
    });
    HttpUtils._client = client;
    for (const interceptor of [..._interceptors]) HttpUtils.applyInterceptor(interceptor);
  }

  /** Puts the interceptor on the client, when the client has been made. */
  static applyInterceptor(interceptor: AuthInterceptor): void {
    HttpUtils._client?.interceptors.request.use((options) => interceptor.onRequest(options));
  }

  private get client(): AxiosInstance {
    return HttpUtils._client!;
  }

  private _checkOptions(method: string) {
    return { method, headers: { "content-type": "application/json" } };
  }

  private async decode(text: string, rowsOf?: string): Promise<WireObject> {
    if (text.length <= IN_PLACE_LIMIT) return parseData(text);
    return HttpUtils.backgroundDecoder(text, rowsOf);
  }

  private async send<R = string>(
    method: Method,
    path: string,
    body: string | null,
    query: Record<string, Writable> | undefined,
    responseType: "text" | "arraybuffer" = "text",
  ): Promise<AxiosResponse<R>> {
    // One timer for the whole exchange: a browser has no separate connect or send time-out.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      return await this.client.request<R>({
        ...this._checkOptions(MethodExtension.value(method)),
        url: path,
        data: body,
        params: queryString(query),
        signal: abort.signal,
        responseType,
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
      // Taken as bytes: a long cart is then made text on the decoder's worker, not here.
      const response = await this.send<ArrayBuffer>(
        Method.get,
        CART_LIST,
        null,
        queryParameters,
        "arraybuffer",
      );
      const body = answerBody(response);
      if (response.status !== 200 || body === "") throw new RefusedError(BUSY_TEXT);
      // The cart is reloaded after every change and mostly comes back as it was: its unchanged
      // rows come back as the values decoded before, and so as the records read from them.
      const json =
        typeof body === "string"
          ? await this.decode(body, CART_LIST)
          : await HttpUtils.backgroundDecoder(body, CART_LIST);
      if (!RequestSession.isCurrent(session)) throw new StaleSessionError(CART_LIST);
      const entity = BaseEntity.fromJson(json, type, { reuseRows: true });
      if (entity.code !== 200) throw new RefusedError(entity.message || BUSY_TEXT);
      return entity;
    } catch (e) {
      if (!RequestSession.isCurrent(session)) {
        throw e instanceof StaleSessionError ? e : new StaleSessionError(CART_LIST);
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
