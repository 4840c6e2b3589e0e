/*
 * Drives the typed-quantity dialog through its field and its "确认" button. Each test opens a fresh
 * dialog on 20 with a maximum of 1000000, types into it, and compares the text kept, the toast
 * shown and the value handed to `onConfirm`.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lastToast } from "../../../test/api_test_server";
import { renderOnNavigator } from "../../../test/testing_nav";
import { overlayStore } from "../../../utils/overlay_store";
import { CartNumInputDialog } from "./cart_num_input_dialog";

afterEach(() => {
  cleanup();
  // The toast lives in a store shared by the tests, so one left showing would be read by the next
  // `lastToast()`.
  act(() => overlayStore.hideToast());
});

/** The warning-line dialog: whole numbers up to 1000000, opened on 20. */
function warningLine() {
  const onConfirm = vi.fn();
  renderOnNavigator(
    <CartNumInputDialog title="设置预警线" max={1000000} value={20} onConfirm={onConfirm} />,
  );
  const field = screen.getByRole("textbox", { name: "设置预警线" }) as HTMLInputElement;
  const type = (text: string) =>
    act(() => {
      fireEvent.change(field, { target: { value: text, selectionStart: text.length } });
    });
  const confirm = () => act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));
  return { field, type, confirm, onConfirm };
}

describe("the warning-line dialog's field", () => {
  // A refused edit leaves the opening 20 in place, and confirming then hands over "20". "007"
  // passes the filter as typed and loses its zeros only on confirming. Thirty nines still compare
  // as larger than the maximum, so they get the same toast as 1000001.
  it.each([
    ["１２", "12", undefined, "12"],
    ["007", "007", undefined, "7"],
    [" 3", "3", undefined, "3"],
    ["12 000\n", "12000", undefined, "12000"],
    ["1.5", "20", "请输入整数", "20"],
    ["-1", "20", "不能小于0", "20"],
    ["1000001", "20", "最多为1000000", "20"],
    ["9".repeat(30), "20", "最多为1000000", "20"],
  ])("typing %j keeps %j (toast %s) and hands over %j", (typed, kept, toast, handed) => {
    const dialog = warningLine();
    dialog.type(typed);
    expect(dialog.field.value).toBe(kept);
    expect(lastToast()).toBe(toast);
    dialog.confirm();
    expect(dialog.onConfirm.mock.calls).toEqual([[handed]]);
  });

  // Rewriting text in the middle of a composition would disturb the input method, so the
  // full-width "１" has to stand until the composition ends; only then does "１２" become "12".
  it("keeps what the input method composes until it ends, then reads it as a number", () => {
    const dialog = warningLine();
    act(() => {
      fireEvent.compositionStart(dialog.field);
    });
    // Mid-composition the text stands as composed, not filtered or rewritten.
    dialog.type("１");
    expect(dialog.field.value).toBe("１");
    expect(lastToast()).toBeUndefined();
    dialog.type("１２");
    act(() => {
      fireEvent.compositionEnd(dialog.field);
    });
    expect(dialog.field.value).toBe("12");
    dialog.confirm();
    expect(dialog.onConfirm.mock.calls).toEqual([["12"]]);
  });
});
