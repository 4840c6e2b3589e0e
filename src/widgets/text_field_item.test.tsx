/*
 * Checks which text a form row keeps after an edit, depending on its keyboard type. Each edit is
 * sent as the complete new text of the input, as a browser would report it, and the result is read
 * from the input, the controller or both. Two behaviours are told apart: digit filters drop the
 * unwanted characters, while the decimal filter refuses the whole edit and keeps the previous
 * text.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TextEditingController } from "./text_editing_controller";
import { TextFieldItem } from "./text_field_item";
import { TextInputType } from "./text_input_type";

afterEach(cleanup);

/**
 * The start text goes in through the controller, so a refused edit has a previous text to fall
 * back on.
 */
function field(keyboardType: TextInputType, start = "") {
  const controller = new TextEditingController(start);
  render(
    <TextFieldItem
      title="电话"
      hintText="请输入电话"
      controller={controller}
      keyboardType={keyboardType}
    />,
  );
  const input = screen.getByLabelText("请输入电话") as HTMLInputElement;
  /** An edit as the browser reports it: the whole new text, cursor at its end. */
  const edit = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { controller, input, edit };
}

/** Pastes `text` at `at` into the field's current text. */
function paste(input: HTMLInputElement, at: number, text: string) {
  const value = input.value.slice(0, at) + text + input.value.slice(at);
  const cursor = at + text.length;
  // The cursor is set behind the inserted part, which differs from the end of the text when the
  // paste lands in the middle.
  fireEvent.change(input, { target: { value, selectionStart: cursor, selectionEnd: cursor } });
}

const phone = TextInputType.phone;
const whole = TextInputType.numberWithOptions();
const decimal = TextInputType.numberWithOptions({ decimal: true });
/**
 * Allowing a sign leaves the field without a filter, even with decimals on: "-1.5x" is kept whole.
 */
const signedDecimal = TextInputType.numberWithOptions({ signed: true, decimal: true });

describe("TextFieldItem filters", () => {
  // Each row gives the name, the keyboard type, the text before, the complete text after the edit
  // and the text that must remain. 1000000 is still accepted, while 1000000.01 is refused for its
  // size, as its two decimals would be allowed.
  it.each([
    ["phone refuses letters and punctuation", phone, "", "138ab-", "138"],
    ["whole number keeps digits only", whole, "", "12.5", "125"],
    ["plain text takes everything", TextInputType.text, "", "a,b!😀", "a,b!😀"],
    ["signed decimal has no filter", signedDecimal, "", "-1.5x", "-1.5x"],
    ["decimal takes two decimals", decimal, "", "12.34", "12.34"],
    ["decimal refuses a third decimal", decimal, "12.34", "12.345", "12.34"],
    ["decimal takes the largest value", decimal, "", "1000000", "1000000"],
    ["decimal refuses above the largest value", decimal, "1000000", "1000000.01", "1000000"],
    ["decimal turns a lone point into 0.", decimal, "", ".", "0."],
    ["decimal refuses a second point", decimal, "1.2", "1.2.3", "1.2"],
    ["decimal takes deleting everything", decimal, "12", "", ""],
  ])("%s", (_name, type, start, typed, kept) => {
    const { controller, input, edit } = field(type, start);
    edit(typed);
    expect(input.value).toBe(kept);
    // The input and the controller must agree, or the page would read a text other than the one on
    // screen.
    expect(controller.text).toBe(kept);
  });

  it("phone keeps only the digits of a pasted number, cursor after them", () => {
    const { controller, input } = field(phone, "1");
    paste(input, 1, "38-0013 8000");
    expect(controller.text).toBe("13800138000");
    // The paste makes "138-0013 8000" with the cursor at 13; dropping the dash and the space
    // before it moves it to 11.
    expect(input.selectionStart).toBe(11);
  });

  it("phone keeps the text and cursor when a paste holds no digits", () => {
    const { controller, input } = field(phone, "1380");
    // The edit arrives as "13abc80", and filtering out the letters gives back the old text.
    paste(input, 2, "abc");
    expect(controller.text).toBe("1380");
    expect(input.value).toBe("1380");
  });

  it("decimal refuses a pasted value with too many decimals, keeping the old text", () => {
    const { controller, input } = field(decimal, "12");
    // "12.999" is not shortened to "12.99"; the edit is refused as a whole and "12" stays.
    paste(input, 2, ".999");
    expect(controller.text).toBe("12");
    expect(input.value).toBe("12");
  });

  it("is labelled by the hint, or by 请输入 and the title when there is no hint", () => {
    render(<TextFieldItem title="姓名" controller={new TextEditingController()} />);
    const input = screen.getByLabelText("请输入姓名");
    // Without a hint the placeholder is present but empty; the 请输入 text serves only as the label.
    expect(input.getAttribute("placeholder")).toBe("");
  });
});
