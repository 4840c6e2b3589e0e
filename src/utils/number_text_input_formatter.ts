// The filter of decimal input fields: an edit stands only while the text reads as a number with at
// most `digit` decimals and no larger than `max`; otherwise the field keeps its previous text.

/** A field's text with its selection; a collapsed selection is the cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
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

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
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
