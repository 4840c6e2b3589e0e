// The filter of decimal input fields: an edit stands only while the text reads as a number with at
// most `digit` decimals and no larger than `max`; otherwise the field keeps its previous text.
// Chinese input methods type full-width digits and signs, and pasted numbers bring blanks and line
// breaks: number fields read both as the plain number they stand for.

/** A field's text with its selection; a collapsed selection is the cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Full-width digits and number signs, as Chinese input methods type them, to their ASCII forms. */
export function asciiNumberText(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0b\uff0d\uff0e]/g, (c) =>
    String.fromCharCode(c.charCodeAt(0) - 0xfee0),
  );
}

const BLANK = /[\s\u3000]/;

/**
 * A number field's edit as the number it stands for: full-width characters made ASCII and blanks
 * and line breaks dropped, the cursor kept after the same characters.
 */
export function numberEdit(value: TextEditingValue): TextEditingValue {
  const plain = (part: string) => [...asciiNumberText(part)].filter((c) => !BLANK.test(c)).join("");
  const text = plain(value.text);
  if (text === value.text) return value;
  const cursor = plain(value.text.slice(0, value.selection.end)).length;
  return collapsed(text, cursor);
}

/** Marks a text that does not read as a number, the way the filter has always told them apart. */
const NOT_A_NUMBER = 0.001;

/** Plain decimal notation with an optional sign and exponent; no blanks, no NaN or Infinity. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string): number {
  return DECIMAL.test(text) ? Number(text) : NOT_A_NUMBER;
}

function digitsAfterPoint(text: string): number {
  const point = text.indexOf(".");
  return point < 0 ? 0 : text.length - point - 1;
}

function collapsed(text: string, cursor: number): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

export class UsNumberTextInputFormatter {
  constructor(
    readonly digit: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, typed: TextEditingValue): TextEditingValue {
    const newValue = numberEdit(typed);
    const text = newValue.text;
    if (text === ".") return collapsed("0.", newValue.selection.end + 1);
    if (text === "") return collapsed(text, newValue.selection.end);
    const value = readDecimal(text);
    const refused =
      (value === NOT_A_NUMBER && text !== "0.001") ||
      digitsAfterPoint(text) > this.digit ||
      value > this.max;
    if (refused) return collapsed(oldValue.text, oldValue.selection.end);
    return collapsed(text, newValue.selection.end);
  }
}
