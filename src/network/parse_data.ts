// Decoding of an answer's text into a JSON object, shared by the in-place path and the worker.
import { isWireObject, parseWire, type WireObject } from "../utils/wire_json";

export function parseData(text: string): WireObject {
  const value = parseWire(text);
  if (!isWireObject(value)) throw new SyntaxError("the answer is not a JSON object");
  return value;
}
