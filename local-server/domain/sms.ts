// SMS codes: the signed code request and the codes it issues. Nothing is texted locally: every
// code is the configured fixed one, and each may be used once, for its phone, until it expires.
import { createHash, randomUUID } from "node:crypto";
import { serverConfig } from "../config";
import type { ServerState } from "../state";
import { db } from "./db";

export const PHONE = /^1\d{10}$/;

/** The request signature: MD5 of phone, "___", the signing string, "___" and the timestamp. */
export function smsSignature(phone: string, timestamp: string, key: string): string {
  return createHash("md5").update(`${phone}___${key}___${timestamp}`, "utf8").digest("hex");
}

export function signatureValid(phone: string, timestamp: string, sig: string): boolean {
  if (!/^\d{1,16}$/.test(timestamp) || !/^[0-9a-f]{32}$/.test(sig)) return false;
  return smsSignature(phone, timestamp, serverConfig.smsSignKey) === sig;
}

/** Issues a code for the phone; the answer is the id the app sends back as "uuid". */
export function issueCode(state: ServerState, phone: string): string {
  const id = randomUUID();
  db(state).runtime.smsCodes.set(id, {
    phone,
    code: serverConfig.smsCode,
    expires: Date.now() + serverConfig.smsCodeTtlMs,
  });
  return id;
}

/** Checks and uses up a code. Returns the refusal text, or undefined when the code is good. */
export function consumeCode(
  state: ServerState,
  phone: string | undefined,
  uuid: string | undefined,
  code: string | undefined,
): string | undefined {
  const codes = db(state).runtime.smsCodes;
  const entry = uuid ? codes.get(uuid) : undefined;
  if (!entry || !code) return "请先获取验证码";
  if (entry.expires < Date.now()) {
    codes.delete(uuid as string);
    return "验证码已过期，请重新获取";
  }
  if (entry.phone !== phone || entry.code !== code) return "验证码错误";
  codes.delete(uuid as string);
  return undefined;
}
