// The route-parameter codec. A value travels inside a route path as the JSON array of its UTF-8
// bytes ("ab" as [97,98]), which holds only digits, commas and brackets, so any text, Chinese
// included, survives the path and its query parsing without further escaping.
import { isWireInteger, parseWire } from "./wire_json";

const encoder = new TextEncoder();
// fatal: malformed bytes are an error; ignoreBOM: a leading U+FEFF is part of the text.
const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** A value that is not in the route-parameter encoding. */
export class RouteParamFormatError extends Error {
  constructor(reason: string) {
    super(`route parameter: ${reason}`);
    this.name = "RouteParamFormatError";
  }
}

export class ConvertUtil {
  static routeParamsEncode(text: string): string {
    return `[${encoder.encode(text).join(",")}]`;
  }

  /** Throws RouteParamFormatError for text that is not a JSON array of bytes in UTF-8. */
  static routeParamsDecode(text?: string | null): string {
    let value: unknown;
    try {
      value = parseWire(text ?? "");
    } catch {
      throw new RouteParamFormatError("not JSON");
    }
    if (!Array.isArray(value)) throw new RouteParamFormatError("not an array");
    const bytes = new Uint8Array(value.length);
    value.forEach((item, i) => {
      if (!isWireInteger(item) || item < 0 || item > 255) {
        throw new RouteParamFormatError("not a byte");
      }
      bytes[i] = Number(item);
    });
    try {
      return decoder.decode(bytes);
    } catch {
      throw new RouteParamFormatError("not UTF-8");
    }
  }
}
