// Run-time names for the kinds a JSON value can be read as. TypeScript erases types, so the
// request layer and the converters are told what to read by one of these descriptors.
import type { WireObject } from "../../../utils/wire_json";

export type ScalarKind = "String" | "int" | "double" | "bool" | "dynamic";

/** A record class: its name in the type-name table, its reader, and its writer on instances. */
export interface RecordClass<R = unknown> {
  readonly className: string;
  fromJson(json: WireObject): R;
}

/** A list of one element kind, written `[UserInfoResEntity]` or `["String"]`. */
export type ListDesc = readonly [RecordClass | ScalarKind];

export type TypeDesc = ScalarKind | RecordClass | ListDesc;

/** The value a descriptor reads into. */
export type TypeOf<D> = D extends "String"
  ? string
  : D extends "int"
    ? number | bigint
    : D extends "double"
      ? number
      : D extends "bool"
        ? boolean
        : D extends "dynamic"
          ? unknown
          : D extends RecordClass<infer R>
            ? R
            : D extends readonly [infer E]
              ? TypeOf<E>[]
              : never;
