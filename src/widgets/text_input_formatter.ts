// Input filters of the text fields: each sees the text before and after an edit (typed or pasted)
// and returns the text the field keeps. Character counts are of characters as users see them, so
// an emoji or a letter with its accents counts as one.
import { asciiNumberText } from "../utils/number_text_input_formatter";
import type { TextEditingValue } from "./text_editing_controller";

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function collapsed(text: string, cursor: number): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/**
 * Keeps only the digits 0 to 9, full-width ones (as Chinese input methods type them) read as
 * digits; the cursor stays after the same kept characters.
 */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const digits = (part: string) => asciiNumberText(part).replace(/[^0-9]/g, "");
    const text = digits(newValue.text);
    if (text === newValue.text) return newValue;
    return collapsed(text, digits(newValue.text.slice(0, newValue.selection.end)).length);
  },
};

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The characters of a text as users see them. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/**
 * Holds a text to at most `max` characters: of an edit that would pass the limit, only as much of
 * the inserted text is kept as fits, and an edit with no room left is refused.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.max) return newValue;
    const oldText = oldValue.text;
    const newText = newValue.text;
    // The edit replaced a middle part of the old text by newText[start, end).
    let start = 0;
    while (start < oldText.length && start < newText.length && oldText[start] === newText[start])
      start += 1;
    let suffix = 0;
    while (
      suffix < oldText.length - start &&
      suffix < newText.length - start &&
      oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
    )
      suffix += 1;
    // Widen the inserted part to whole characters.
    const bounds = boundaries(newText);
    start = Math.max(...bounds.filter((b) => b <= start));
    const end = Math.min(...bounds.filter((b) => b >= newText.length - suffix));
    const head = newText.slice(0, start);
    const tail = newText.slice(end);
    const room = this.max - characterCount(head) - characterCount(tail);
    if (room <= 0) {
      if (characterCount(oldText) <= this.max) return oldValue;
      const kept = graphemes(newText).slice(0, this.max).join("");
      return collapsed(kept, kept.length);
    }
    const inserted = graphemes(newText.slice(start, end)).slice(0, room).join("");
    return collapsed(head + inserted + tail, head.length + inserted.length);
  }
}

/** The offsets at which characters as users see them begin, and the text's length. */
function boundaries(text: string): number[] {
  const result = Array.from(segmenter.segment(text), (s) => s.index);
  result.push(text.length);
  return result;
}

/** Runs the filters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
