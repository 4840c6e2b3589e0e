// Every record is declared once, as a table of its JSON keys and their kinds, in key order. The
// table drives one generic reader and one generic writer, and the record's TypeScript fields are
// derived from it, so each key is named in exactly one place. A record class looks like:
//
//   export class BannerResEntity extends entity("BannerResEntity", { id: "String", sort: "double" }) {
//     static fromJson(json: WireObject): BannerResEntity { return $BannerResEntityFromJson(json); }
//     toJson(): WireObject { return $BannerResEntityToJson(this); }
//   }
//   export const $BannerResEntityFromJson = readerOf(BannerResEntity);
//   export const $BannerResEntityToJson = writerOf(BannerResEntity);
import {
  isWireObject,
  stringifyWire,
  type WireObject,
  WireReal,
  type WireValue,
} from "../../../utils/wire_json";
import { isListKind, jsonConvert } from "./json_convert_core";
import type { RecordClass, TypeDesc, TypeOf } from "./type_desc";

/** A record's keys in order, each with its kind. */
export type FieldTable = { readonly [key: string]: TypeDesc };

/** The fields a table declares: one optional field per key, unset until a value is read or set. */
export type FieldsOf<T extends FieldTable> = { -readonly [K in keyof T]?: TypeOf<T[K]> };

export interface EntityMethods {
  /** A new JSON object with every key of the record, in order, unset fields as null. */
  toJson(): WireObject;
  /** The JSON text of toJson(). */
  toString(): string;
}

/** What `entity()` gives a record class to extend. */
export interface EntityBase<N extends string, T extends FieldTable> {
  new (): FieldsOf<T> & EntityMethods;
  /** The class's name in the type-name table; minifying renames classes, so it is spelt out. */
  readonly className: N;
  readonly fields: T;
}

/** A record class as the type-name table and the generic reader and writer see it. */
export type EntityClass<R = unknown> = RecordClass<R> & {
  new (): R;
  readonly fields: FieldTable;
};

type TableClass<R> = { new (): R; readonly fields: FieldTable };

/** The base class of a record: its class name, its field table and the JSON text form. */
export function entity<const N extends string, const T extends FieldTable>(
  className: N,
  fields: T,
): EntityBase<N, T> {
  class Entity {
    static readonly className = className;
    static readonly fields = fields;

    toJson(): WireObject {
      return writeRecord(this, fields);
    }

    toString(): string {
      return stringifyWire(this.toJson());
    }
  }
  return Entity as unknown as EntityBase<N, T>;
}

/** The reader of a record class: reads the table's keys, and only the object's own ones. Never throws. */
export function readerOf<R extends object>(cls: TableClass<R>): (json: WireObject) => R {
  return (json) => readRecord(cls, json);
}

/**
 * The writer of a record class. Given a record of another class with the same keys (a shared
 * writer), it writes by that record's own table.
 */
export function writerOf<R extends object>(cls: TableClass<R>): (record: R) => WireObject {
  return (record) => writeRecord(record, cls.fields);
}

const NOTHING: WireObject = Object.freeze({});

function readRecord<R extends object>(cls: TableClass<R>, json: unknown): R {
  const record = new cls();
  const fields = cls.fields;
  const source = isWireObject(json) ? json : NOTHING;
  for (const key of Object.keys(fields)) {
    const kind = fields[key];
    const raw = Object.hasOwn(source, key) ? source[key] : null;
    const value = isListKind(kind)
      ? jsonConvert.convertListNotNull(kind[0], raw)
      : jsonConvert.convert(kind, raw);
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
  return record;
}

function tableOf(record: object, fallback: FieldTable): FieldTable {
  const own = (record.constructor as Partial<TableClass<unknown>> | undefined)?.fields;
  return own ?? fallback;
}

function writeRecord(record: object, fallback: FieldTable): WireObject {
  const fields = tableOf(record, fallback);
  const values = record as Record<string, unknown>;
  const json: WireObject = {};
  for (const key of Object.keys(fields)) {
    json[key] = writeValue(fields[key], Object.hasOwn(record, key) ? values[key] : undefined);
  }
  return json;
}

function hasToJson(value: unknown): value is { toJson(): WireValue } {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === "function"
  );
}

function writeValue(kind: TypeDesc, value: unknown): WireValue {
  if (value === null || value === undefined) return null;
  if (isListKind(kind)) {
    return Array.isArray(value) ? value.map((item) => writeValue(kind[0], item)) : null;
  }
  if (typeof kind !== "string") return hasToJson(value) ? value.toJson() : null;
  switch (kind) {
    case "double":
      // A real stays a real on the wire, even when it holds a whole number.
      if (value instanceof WireReal) return value;
      return typeof value === "number" ? new WireReal(value) : null;
    case "int":
      if (typeof value === "bigint") return value;
      return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
    default:
      return value as WireValue;
  }
}
