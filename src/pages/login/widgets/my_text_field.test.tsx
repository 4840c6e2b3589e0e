/*
 * Drives the account input through a real controller and checks what an edit leaves behind, how
 * the icons behave, and how the SMS-code button runs its countdown. Edits go through `insert`,
 * which imitates typing or pasting, and results are read from both the controller and the DOM
 * input. The countdown tests that let time pass replace the clock with fake timers, and count the
 * pending timers to prove that no interval outlives its use.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { TextInputType } from "../../../widgets/text_input_type";
import { MyTextField } from "./my_text_field";

// Unmounting comes before the real clock returns, so a running countdown is cleared through the
// same fake timers that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The input is found by its hint, which the field also uses as its aria label, so a test that
 * overrides `hintText` in `props` would break this lookup. `start` goes straight into the
 * controller and does not pass through an edit.
 */
function field(props: Partial<Parameters<typeof MyTextField>[0]> = {}, start = "") {
  const controller = new TextEditingController(start);
  const view = render(<MyTextField controller={controller} hintText="输入" {...props} />);
  const input = screen.getByLabelText("输入") as HTMLInputElement;
  return { controller, input, view };
}

/** Inserts `text` at `at` as a paste or a keystroke does. */
function insert(input: HTMLInputElement, at: number, text: string) {
  // With "12" in the field, inserting "a.5" at 2 sends the raw value "12a.5" with the caret at 5;
  // the field's filters then have to reduce it to "125".
  const value = input.value.slice(0, at) + text + input.value.slice(at);
  const cursor = at + text.length;
  fireEvent.change(input, { target: { value, selectionStart: cursor, selectionEnd: cursor } });
}

const phone = TextInputType.phone;
const number = TextInputType.numberWithOptions();
const password = TextInputType.visiblePassword;
const text = TextInputType.text;

describe("what the field keeps of an edit", () => {
  // Columns after the name: keyboard, limit, text before the edit, inserted text, text expected
  // afterwards. The mixed paste pins the filter order: "138-0013 8000" has 13 characters, so
  // cutting at 11 before dropping the separators would leave just nine digits.
  it.each([
    ["phone: a letter", phone, 11, "138", "a", "138"],
    ["phone: a pasted mixed text keeps its digits", phone, 11, "", "138-0013 8000", "13800138000"],
    ["phone: a 12th digit is refused", phone, 11, "13800138000", "1", "13800138000"],
    ["phone: a long paste is cut at 11", phone, 11, "", "138001380001234", "13800138000"],
    ["code: letters and a point", number, 6, "12", "a.5", "125"],
    ["code: a 7th digit is refused", number, 6, "123456", "7", "123456"],
    ["password: anything on one line", password, 16, "", " p@ss w ", " p@ss w "],
    ["password: a pasted line break is dropped", password, 16, "", "ab\ncd", "abcd"],
    ["password: cut at 16", password, 16, "", "12345678901234567", "1234567890123456"],
    ["user name: letters and digits", text, 16, "", "张三abc1", "张三abc1"],
    ["phone: full-width digits", phone, 11, "", "１３８００１３８０００", "13800138000"],
    ["phone: a decimal", phone, 11, "", "1.5", "15"],
    ["phone: leading zeros", phone, 11, "", "007", "007"],
    ["phone: a leading blank", phone, 11, "", " 3", "3"],
    ["phone: a sign", phone, 11, "", "-1", "1"],
    ["phone: very long digits", phone, 11, "", "1".repeat(40), "1".repeat(11)],
    ["phone: pasted with blanks and lines", phone, 11, "", " 138 0013\n8000\r\n", "13800138000"],
    ["code: full-width digits", number, 6, "", "１２３４５６", "123456"],
    ["code: a decimal", number, 6, "", "1.5", "15"],
    ["code: leading zeros", number, 6, "", "007", "007"],
    ["code: a leading blank", number, 6, "", " 3", "3"],
    ["code: a sign", number, 6, "", "-1", "1"],
    ["code: very long digits", number, 6, "", "9".repeat(40), "999999"],
    ["code: pasted with blanks and lines", number, 6, "", "12 34\n56\n", "123456"],
  ])("%s", (_name, keyboardType, maxLength, start, typed, kept) => {
    const { controller, input } = field({ keyboardType, maxLength }, start);
    insert(input, start.length, typed);
    // Both sides are checked because the change event has already put the raw text into the DOM
    // input; a filtered controller alone would not prove that the screen was corrected.
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
  });
});

describe("icons", () => {
  it("shows the clear icon only with text, and clears the whole text", () => {
    const { controller, input } = field({}, "");
    expect(screen.queryByLabelText("清空")).toBeNull();
    insert(input, 0, "abc");
    fireEvent.click(screen.getByLabelText("清空"));
    expect(controller.text).toBe("");
    expect(screen.queryByLabelText("清空")).toBeNull();
  });

  it("hides a password until the toggle shows it", () => {
    const { input } = field({ isInputPwd: true, keyName: "password" }, "secret");
    expect(input.type).toBe("password");
    // The key is built from `keyName` plus "_showPwd", so this also pins the prefix rule for the
    // toggle.
    const toggle = document.querySelector('[data-key="password_showPwd"]') as HTMLElement;
    fireEvent.click(toggle);
    expect(input.type).toBe("text");
    fireEvent.click(toggle);
    expect(input.type).toBe("password");
  });
});

describe("code button", () => {
  // Matches both faces of the button, the idle label and one such as "（59 s）", and looks it up
  // afresh at each call.
  const button = () => screen.getByRole("button", { name: /获取验证码|s）/ });

  it("counts 60 s after a sent code, then reads 获取验证码 again", async () => {
    vi.useFakeTimers();
    const getVCode = vi.fn(async () => true);
    field({ getVCode });
    // The async act lets the promise of `getVCode` settle, so the interval is already running when
    // the label is read.
    await act(async () => fireEvent.click(button()));
    expect(button().textContent).toBe("（60 s）");
    await act(async () => vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe("（59 s）");
    // A tap during the countdown must not ask for another code, hence the call count stays at 1.
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(1);
    // Together with the first second this makes 59 ticks. The 59th computes 60 - 1 - 58 = 1; the
    // 60th reaches 0, enables the button and clears the interval.
    await act(async () => vi.advanceTimersByTime(58_000));
    expect(button().textContent).toBe("（1 s）");
    await act(async () => vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe("获取验证码");
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => fireEvent.click(button()));
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  // A false answer returns before the countdown starts, so the button goes back to its idle label
  // without any time passing.
  it("is usable again at once after a refusal", async () => {
    const getVCode = vi.fn(async () => false);
    field({ getVCode });
    await act(async () => fireEvent.click(button()));
    expect(button().textContent).toBe("获取验证码");
    await act(async () => fireEvent.click(button()));
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  // The second tap lands while the first promise is still pending. The label already reads 60
  // although no interval runs, because the button falls back to the full count while no seconds
  // are set.
  it("takes no tap while waiting for the answer", async () => {
    let answer: (sent: boolean) => void = () => {};
    const getVCode = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    field({ getVCode });
    fireEvent.click(button());
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe("（60 s）");
    // Settles the open request inside act, so its state update is finished before the test ends.
    await act(async () => answer(false));
  });

  // Covers both moments of leaving: during a running countdown, where the cleanup has to clear the
  // interval, and before the answer, where a late true must not start one.
  it("stops its countdown when the field goes, and ignores an answer after that", async () => {
    vi.useFakeTimers();
    const first = field({ getVCode: async () => true });
    await act(async () => fireEvent.click(button()));
    expect(vi.getTimerCount()).toBe(1);
    first.view.unmount();
    expect(vi.getTimerCount()).toBe(0);

    let answer: (sent: boolean) => void = () => {};
    // Hands the resolver to the test, which can then answer after the unmount.
    const late = field({ getVCode: () => new Promise<boolean>((r) => (answer = r)) });
    fireEvent.click(button());
    late.view.unmount();
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});
