// The text forms of the order views: the amount badge's number with at least one decimal, the
// phone number a call is placed to, times that may be missing, and a card's title.
import { ZovDateUtils } from "../../utils/date_utils";

/** The number's shortest decimal text with at least one decimal: 12 → "12.0", 12.5 → "12.5". */
export function decimalText(value: number | undefined): string {
  const n = value ?? 0;
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The digits and "+" of a phone text; undefined when none is left, so no call is offered. */
export function dialablePhone(phone: string | undefined): string | undefined {
  const kept = (phone ?? "").replace(/[^\d+]/g, "");
  return /\d/.test(kept) ? kept : undefined;
}

/** The local date-time of epoch milliseconds, or "---" when there is none or it is no date. */
export function timeText(millis: number | bigint | undefined): string {
  if (millis === undefined) return "---";
  try {
    return ZovDateUtils.formatTime(millis);
  } catch {
    return "---";
  }
}

/** "<first line>等<n>件商品", the title of an order or return card. */
export function linesTitle(lines: readonly { name?: string }[]): string {
  return `${lines[0]?.name ?? ""}等${lines.length}件商品`;
}
