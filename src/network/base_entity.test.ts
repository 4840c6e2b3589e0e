/*
 * Checks the response envelope from raw text through parseData to BaseEntity. One table lists
 * answers that are read, with the payload type asked for, and another lists those that must throw
 * EnvelopeError. The last tests cover long integers and a key named like the prototype.
 */
import { describe, expect, it } from "vitest";
import { BaseEntity, EnvelopeError } from "./base_entity";
import { parseData } from "./parse_data";

const read = (text: string, type?: "String" | "int" | "bool") =>
  BaseEntity.fromJson(parseData(text), type);

describe("BaseEntity.fromJson", () => {
  // Only the listed keys are compared. A payload of 12.0 read as text stays "12.0", and with no
  // type asked for, a payload of 1 is dropped and hasData stays false.
  it.each([
    ['{"code":200}', "String", { code: 200, hasData: false, data: undefined }],
    ['{"code":200,"data":12}', "String", { code: 200, hasData: true, data: "12" }],
    ['{"code":200,"data":12.0}', "String", { code: 200, hasData: true, data: "12.0" }],
    ['{"code":200,"data":"ok"}', "String", { code: 200, hasData: true, data: "ok" }],
    ['{"code":200,"data":true}', "bool", { code: 200, hasData: true, data: true }],
    ['{"code":200,"data":7}', "int", { code: 200, hasData: true, data: 7 }],
    ['{"code":200,"data":null}', "String", { code: 200, hasData: false, data: undefined }],
    ['{"code":1502,"message":"x","_t":17}', "String", { code: 1502, message: "x" }],
    ['{"code":500,"message":null,"_t":null}', "String", { code: 500, message: undefined }],
    ['{"code":200,"uuid":"u-1","data":1}', undefined, { code: 200, uuid: "u-1", hasData: false }],
  ] as const)("reads %s", (text, type, expected) => {
    expect(read(text, type)).toMatchObject(expected);
  });

  it.each([
    ['{"message":"x"}', "no code"],
    ['{"code":"200"}', "code as text"],
    ['{"code":200.0}', "code as real"],
    ['{"code":200,"message":5}', "message as number"],
    ['{"code":1502,"message":5}', "message as number with another code"],
    ['{"code":200,"_t":"now"}', "_t as text"],
    ['{"code":200,"uuid":3}', "uuid as number"],
    ['{"code":200,"data":"true"}', "flag payload as text"],
  ])("fails on %s (%s)", (text) => {
    // Only the flag row is read as bool; the others fail on an envelope key, whatever the payload
    // type.
    expect(() => read(text, text.includes('"true"') ? "bool" : "String")).toThrow(EnvelopeError);
  });

  it("keeps a long integer's digits when the payload is read as text", () => {
    // The number is above 2^53, so passing it through a JavaScript number would change its last
    // digits.
    expect(read('{"code":200,"data":1234567890123456789}', "String").data).toBe(
      "1234567890123456789",
    );
  });

  it("does not let a __proto__ key touch prototypes", () => {
    const entity = read('{"code":200,"__proto__":{"polluted":1},"data":"a"}', "String");
    expect(entity.data).toBe("a");
    // A fresh object would show the key if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
