// The server's response envelope: result code, message, request-id echo and payload. Reading it
// is strict about the envelope's own keys (a wrong kind fails the whole answer) and hands the
// payload to the lenient record converters.
import { JsonConvert } from "../generated/json/base/json_convert_content";
import type { TypeDesc, TypeOf } from "../generated/json/base/type_desc";
import { isWireInteger, type WireObject, type WireValue, wireText } from "../utils/wire_json";

export class EnvelopeError extends Error {}

/** What a request asks its payload to be read as; undefined means "no result value". */
export type PayloadDesc = TypeDesc | undefined;
export type PayloadOf<D extends PayloadDesc> = D extends TypeDesc ? TypeOf<D> : undefined;

function has(json: WireObject, key: string): boolean {
  return Object.hasOwn(json, key);
}

export class BaseEntity<T> {
  code = 0;
  message?: string;
  uuid?: string;
  data?: T;
  /** Whether the answer carried a payload under "data". */
  hasData = false;

  /**
   * `reuseRows`: a payload list's rows that are the very values read before come back as the
   * records read from them then (see JsonConvert.fromJsonAsT).
   */
  static fromJson<D extends PayloadDesc>(
    json: WireObject,
    type: D,
    { reuseRows = false }: { reuseRows?: boolean } = {},
  ): BaseEntity<PayloadOf<D>> {
    const entity = new BaseEntity<PayloadOf<D>>();
    const code = has(json, "code") ? json.code : undefined;
    if (!isWireInteger(code)) throw new EnvelopeError("code is not an integer");
    entity.code = Number(code);

    const message = has(json, "message") ? json.message : null;
    if (message !== null) {
      if (typeof message !== "string") throw new EnvelopeError("message is not a text");
      entity.message = message;
    }

    const uuid = has(json, "uuid") ? json.uuid : null;
    if (uuid !== null) {
      if (typeof uuid !== "string") throw new EnvelopeError("uuid is not a text");
      entity.uuid = uuid;
    }

    const t = has(json, "_t") ? json._t : null;
    if (t !== null && !isWireInteger(t)) throw new EnvelopeError("_t is not an integer");

    // A "data" holding null is read like a missing key: no payload.
    if (has(json, "data") && json.data !== null) {
      const payload = BaseEntity._generateOBJ(type, json.data, reuseRows);
      if (payload !== null && payload !== undefined) {
        entity.data = payload as PayloadOf<D>;
        entity.hasData = true;
      }
    }
    return entity;
  }

  private static _generateOBJ(type: PayloadDesc, value: WireValue, reuseRows: boolean): unknown {
    if (type === undefined) return undefined;
    switch (type) {
      case "String":
        return wireText(value);
      case "int":
        if (!isWireInteger(value)) throw new EnvelopeError("payload is not an integer");
        return value;
      case "bool":
        if (typeof value !== "boolean") throw new EnvelopeError("payload is not a flag");
        return value;
      default:
        return JsonConvert.fromJsonAsT(type, value, { reuseRows });
    }
  }
}
