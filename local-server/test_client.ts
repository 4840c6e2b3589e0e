// A client of an in-process local server for the server's own tests: requests go straight to
// the Hono app, answers are read with the app's wire reader so tests see integers and reals
// apart, and the usual steps (log in, sign an SMS-code request) are one call each.
import { createHash } from "node:crypto";
import {
  parseWire,
  stringifyWire,
  type WireObject,
  WireReal,
  type WireValue,
  type Writable,
} from "../src/utils/wire_json";
import { createApp } from "./app";
import { serverConfig } from "./config";
import { smsSignature } from "./domain/sms";

export const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

export interface Answer {
  status: number;
  text: string;
  /** The envelope, read with number kinds kept. */
  body: WireObject;
  code: WireValue;
  data: WireValue;
}

export interface CallOptions {
  token?: string;
  query?: Record<string, string | number | boolean>;
  body?: unknown;
}

/** A plain number of a wire value (a real's value), for arithmetic in assertions. */
export function num(value: WireValue | undefined): number {
  return value instanceof WireReal ? value.value : Number(value);
}

export function testServer() {
  const { app, state, control } = createApp({ testMode: true });

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(options.query ?? {})) query.set(key, String(value));
    const url = query.size ? `${path}?${query.toString()}` : path;
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (options.token) headers["AUTH-TOKEN"] = options.token;
    const hasBody = method !== "GET" && method !== "HEAD";
    const res = await app.request(url, {
      method,
      headers,
      body: hasBody ? stringifyWire((options.body ?? null) as Writable) : undefined,
    });
    const text = await res.text();
    const body = (text ? parseWire(text) : {}) as WireObject;
    return { status: res.status, text, body, code: body.code, data: body.data };
  }

  async function login(phone: string, password = "123456"): Promise<string> {
    const answer = await call("POST", "/login/v1/passLogin", {
      body: { phone, password: md5(password) },
    });
    if (answer.code !== 200) throw new Error(`login of ${phone} refused: ${answer.text}`);
    return String((answer.data as WireObject).token);
  }

  function signedCodeQuery(phone: string, key = serverConfig.smsSignKey, timestamp = Date.now()) {
    return {
      phone,
      timestamp: String(timestamp),
      sig: smsSignature(phone, String(timestamp), key),
    };
  }

  /** Requests an SMS code and returns its id ("uuid"); the local code is the fixed one. */
  async function smsCode(phone: string): Promise<string> {
    const answer = await call("GET", "/common/code/v1", { query: signedCodeQuery(phone) });
    if (answer.code !== 200) throw new Error(`code request refused: ${answer.text}`);
    return String(answer.data);
  }

  return { app, state, control, call, login, signedCodeQuery, smsCode };
}

export function rowsOf(data: WireValue): WireObject[] {
  return ((data as WireObject).rows ?? []) as WireObject[];
}
