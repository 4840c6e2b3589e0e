// What the pay page may hand to another app: the payment addresses the server gives out, the
// mini programs it names, and the parameters each channel needs. Anything missing or not
// allowed ends the flow without opening anything.
import { SpOps } from "../../../cache/sp_ops";
import { EnvConfig } from "../../../config/env_config";
import { PayConfig } from "../../../config/pay_config";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { OrderPayResEntity } from "../../../model/response/order/order_pay_res_entity";
import type { WeChatPayRequest } from "../../../platform/wechat";
import { isWireObject, parseWire, stringifyWire } from "../../../utils/wire_json";
import type { PayType } from "../provider/order_pay_provider";

/** The query value "type" of the payment requests. */
export const PAY_TYPE_CODE: Record<PayType, string> = { wx: "WX_APP", ali: "ALIPAY_APP" };

/** The payment apps' own schemes. */
const PAY_APP_SCHEMES = new Set(["alipays:", "alipay:", "weixin:"]);

/**
 * Whether a payment address from the server may be opened: https, the API host's own origin
 * (where the local server's gateway page lives), or a payment app's own scheme.
 */
export function isPayAddressAllowed(address: string | null | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:" || PAY_APP_SCHEMES.has(url.protocol)) return true;
  try {
    return url.origin === new URL(EnvConfig.apiHost).origin;
  } catch {
    return false;
  }
}

/** A mini program to open: its user name must be configured for this environment. */
export function miniProgramTarget(
  userName: string | null | undefined,
  path: string | null | undefined,
): { userName: string; path: string } | undefined {
  if (!userName || !path || !PayConfig.isPayMiniProgram(userName)) return undefined;
  return { userName, path };
}

/**
 * The AdaPay mini program's parameter: {"token", "orderId"} as compact JSON, in Base64 of the
 * text's characters as bytes. Undefined without a stored token (or a token that is not Latin-1).
 */
export function adaPayParam(orderId: string): string | undefined {
  const token = SpOps.getAuthToken()?.token;
  if (!token) return undefined;
  try {
    return btoa(stringifyWire({ token, orderId }));
  } catch {
    return undefined;
  }
}

/** The WeChat app's payment from the "/pay" answer; undefined when a value is missing. */
export function wxPayRequest(answer: string | null | undefined): WeChatPayRequest | undefined {
  if (!answer) return undefined;
  let json: unknown;
  try {
    json = parseWire(answer);
  } catch {
    return undefined;
  }
  if (!isWireObject(json)) return undefined;
  let params: OrderPayResEntity | null | undefined;
  try {
    params = JsonConvert.fromJsonAsT(OrderPayResEntity, json);
  } catch {
    return undefined;
  }
  if (!params) return undefined;
  const { appid, partnerid, prepayid, noncestr, timestamp, sign } = params;
  const packageValue = params.package;
  if (!appid || !partnerid || !prepayid || !packageValue || !noncestr || !sign) return undefined;
  if (!timestamp || !/^\d{1,15}$/.test(timestamp)) return undefined;
  return {
    appId: appid,
    partnerId: partnerid,
    prepayId: prepayid,
    packageValue,
    nonceStr: noncestr,
    timeStamp: Number(timestamp),
    sign,
  };
}

/** Whether Alipay's answer map reports a success. */
export function isAlipaySuccess(result: Record<string, unknown> | null | undefined): boolean {
  if (!result || Object.keys(result).length === 0) return false;
  const text = result.result === undefined || result.result === null ? "" : String(result.result);
  return text.length > 0 && text.toLowerCase().includes("success");
}
