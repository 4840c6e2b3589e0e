// Addresses of the pictures and pages that this server serves itself, the money and postal
// address texts that answers carry, and the region check of address forms.
import { serverConfig } from "../config";

/** An absolute address for a path on this server; absolute addresses pass unchanged. */
export function asset(path: string): string {
  if (/^[a-z]+:/i.test(path)) return path;
  return `${serverConfig.publicOrigin}${path.startsWith("/") ? "" : "/"}${path}`;
}

/** Money rounded to cents, as a number. */
export function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Money as the fee texts carry it: two decimals. */
export function moneyText(value: number): string {
  return cents(value).toFixed(2);
}

/** Province, city, county and street; a city named like its province is written once. */
export function fullAddress(a: {
  province: string;
  city: string;
  area: string;
  address: string;
}): string {
  return `${a.province}${a.city === a.province ? "" : a.city}${a.area}${a.address}`;
}

/** Whether a form's region has its three names and its three six-digit administrative codes. */
export function hasRegion(r: {
  province: string;
  city: string;
  area: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}): boolean {
  const codes = [r.provinceCode, r.cityCode, r.areaCode];
  return (
    codes.every((code) => /^\d{6}$/.test(code)) &&
    r.province !== "" &&
    r.city !== "" &&
    r.area !== ""
  );
}

/** The calendar date in China (UTC+8) of an instant, as "YYYY-MM-DD". */
export function chinaDate(t: number): string {
  return new Date(t + 8 * 3_600_000).toISOString().slice(0, 10);
}
