// The lenient rules by which a decoded JSON value is read as text, an integer, a real, a flag, a
// raw value, a record or a list, without ever failing on bad data, and the converter that applies
// them. Records import this module for the shared converter, so it must not import any record:
// the type-name table, which imports all of them, is handed in by json_convert_content, the
// module the rest of the app imports.
import {
  isWireInteger,
  isWireObject,
  type WireObject,
  WireReal,
  type WireValue,
  wireText,
} from "../../../utils/wire_json";
import type { ListDesc, RecordClass, ScalarKind, TypeDesc, TypeOf } from "./type_desc";

/** A record class's reader, as the type-name table holds it. */
export type ConvertFunction = (json: WireObject) => unknown;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isListKind(kind: TypeDesc): kind is ListDesc {
  return Array.isArray(kind);
}

export function isRecordKind(kind: unknown): kind is RecordClass {
  return (
    (typeof kind === "function" || typeof kind === "object") &&
    kind !== null &&
    !Array.isArray(kind)
  );
}

/** The kind's name in debug prints: "String", "int", a class name, "List<BannerResEntity>". */
export function kindName(kind: TypeDesc): string {
  if (isListKind(kind)) return `List<${kindName(kind[0])}>`;
  if (isRecordKind(kind)) return kind.className;
  return kind;
}

/** Whole numbers are held as numbers while safe, as bigints up to 64 bits, and beyond that not at all. */
function int64(value: bigint): number | bigint | undefined {
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  const small = Number(value);
  return Number.isSafeInteger(small) ? small : value;
}

function integer(value: number | bigint): number | bigint | undefined {
  if (typeof value === "bigint") return int64(value);
  if (!Number.isFinite(value)) return undefined;
  const whole = Math.trunc(value);
  if (Number.isSafeInteger(whole)) return whole === 0 ? 0 : whole;
  return int64(BigInt(whole));
}

function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

function parseInteger(text: string): number | bigint | undefined {
  const trimmed = text.trim();
  if (WHOLE.test(trimmed)) {
    const whole = int64(BigInt(trimmed));
    if (whole !== undefined) return whole;
  }
  const real = parseReal(trimmed);
  return real === undefined ? undefined : integer(real);
}

function isReal(value: unknown): boolean {
  if (value instanceof WireReal) return Number.isFinite(value.value);
  return typeof value === "number" && Number.isFinite(value) && !Number.isInteger(value);
}

/** Whether the value already is of the kind, so that converting hands it back as it is. */
function isOfKind(kind: TypeDesc, value: unknown): boolean {
  if (isListKind(kind)) {
    const element = kind[0];
    return (
      typeof element === "function" &&
      Array.isArray(value) &&
      value.length > 0 &&
      value.every((item) => item instanceof element)
    );
  }
  if (isRecordKind(kind)) return typeof kind === "function" && value instanceof kind;
  switch (kind) {
    case "String":
      return typeof value === "string";
    case "int":
      return isWireInteger(value);
    case "double":
      return isReal(value);
    case "bool":
      return typeof value === "boolean";
    case "dynamic":
      return true;
  }
  return false;
}

/** The value of a kind as the app holds it: reals unboxed, integers within 64 bits. */
function held(kind: TypeDesc, value: unknown): unknown {
  if (kind === "int") return integer(value as number | bigint);
  if (kind === "double") return value instanceof WireReal ? value.value : value;
  return value;
}

function printFailure(name: string, error: unknown): void {
  const description = error instanceof Error ? String(error) : "unknown error";
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  console.debug(`asT<${name}> ${description} ${stack}`);
}

/** The record each list row was read as, by the row's decoded value (for `reuseRows`). */
const readBefore = new WeakMap<object, { cls: RecordClass; record: unknown }>();

export class JsonConvert {
  private static records: readonly RecordClass[] = [];
  private static funcMap: ReadonlyMap<string, ConvertFunction> | undefined;

  /** Hands in the record classes of the type-name table, in table order (json_convert_content does). */
  static installTable(records: readonly RecordClass[]): void {
    JsonConvert.records = records;
    JsonConvert.funcMap = undefined;
  }

  /** The type-name table: each record's class name to its reader, in table order. */
  static get convertFuncMap(): ReadonlyMap<string, ConvertFunction> {
    JsonConvert.funcMap ??= new Map(
      JsonConvert.records.map((record): [string, ConvertFunction] => [
        record.className,
        (json) => record.fromJson(json),
      ]),
    );
    return JsonConvert.funcMap;
  }

  /**
   * Reads a decoded JSON value as a record, a list, or a scalar kind; undefined when it cannot.
   * Throws only for an array with an element that is not a JSON object, asked for as anything but
   * a list of scalars.
   */
  /**
   * With `reuseRows`, a list element that is the very object read before as the same record
   * class gives the record read then: the decoder hands back unchanged rows of a list answer
   * that comes again as the values it gave before (decoded values are never changed afterwards,
   * and neither are the records read from them).
   */
  static fromJsonAsT<const D extends TypeDesc>(
    kind: D,
    value: unknown,
    { reuseRows = false }: { reuseRows?: boolean } = {},
  ): TypeOf<D> | undefined {
    if (Array.isArray(value) && !isOfKind(kind, value)) {
      if (isListKind(kind) && !isRecordKind(kind[0])) {
        return jsonConvert.convertListNotNull(kind[0], value) as TypeOf<D>;
      }
      const bad = value.findIndex((item) => !isWireObject(item));
      if (bad >= 0) {
        throw new TypeError(`${kindName(kind)}: list element ${bad} is not a JSON object`);
      }
      return JsonConvert._getListChildType(kind, value as WireObject[], reuseRows);
    }
    return jsonConvert.convert(kind, value);
  }

  private static _getListChildType<D extends TypeDesc>(
    kind: D,
    objects: readonly WireObject[],
    reuseRows: boolean,
  ): TypeOf<D> | undefined {
    const wanted = isListKind(kind) ? kind[0] : undefined;
    for (const record of JsonConvert.records) {
      if (record !== wanted) continue;
      const read = JsonConvert.convertFuncMap.get(record.className);
      if (!read) continue;
      if (!reuseRows) return objects.map((json) => read(json)) as TypeOf<D>;
      return objects.map((json) => {
        const before = readBefore.get(json);
        if (before?.cls === record) return before.record;
        const made = read(json);
        readBefore.set(json, { cls: record, record: made });
        return made;
      }) as TypeOf<D>;
    }
    console.debug(`${kindName(kind)} not found`);
    return undefined;
  }

  /** Reads a value as the kind; undefined for null, a missing value or one that cannot be read. */
  convert<const D extends TypeDesc>(kind: D, value: unknown): TypeOf<D> | undefined {
    try {
      if (value === null || value === undefined) return undefined;
      const read = isOfKind(kind, value) ? held(kind, value) : this._asT(kind, value);
      return (read ?? undefined) as TypeOf<D> | undefined;
    } catch (error) {
      printFailure(kindName(kind), error);
      return undefined;
    }
  }

  /**
   * Reads a JSON array element by element. Null or a missing value gives undefined; anything
   * that is not an array, or holds one element that cannot be read, gives an empty list.
   */
  convertListNotNull<const E extends RecordClass | ScalarKind>(
    element: E,
    value: unknown,
  ): TypeOf<E>[] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new TypeError("not a JSON array");
      return value.map((item, index) => {
        const read = this._asT(element, item);
        if (read === null || read === undefined) {
          throw new TypeError(`element ${index} has no value`);
        }
        return read as TypeOf<E>;
      });
    } catch (error) {
      printFailure(kindName(element), error);
      return [];
    }
  }

  /** The rule of one kind. May throw; callers catch. */
  private _asT(kind: TypeDesc, value: unknown): unknown {
    if (isListKind(kind)) throw new TypeError(`${kindName(kind)} unimplemented`);
    if (isRecordKind(kind)) {
      if (value === null || value === undefined) return undefined;
      if (!isWireObject(value)) throw new TypeError("not a JSON object");
      return kind.fromJson(value);
    }
    const text = wireText(value as WireValue);
    switch (kind) {
      case "String":
        return text;
      case "int":
        return parseInteger(text);
      case "double": {
        const real = parseReal(text);
        if (real === undefined) throw new TypeError("not a number");
        return real;
      }
      case "bool":
        return text === "0" || text === "1" ? text === "1" : text === "true";
      case "dynamic":
        return value;
    }
    throw new TypeError(`${kindName(kind)} unimplemented`);
  }
}

/** The one converter that every reader goes through. */
export const jsonConvert = new JsonConvert();
