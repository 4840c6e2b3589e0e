/*
 * Checks MyButton through its three conditions: no action, an action that finishes at once, and an
 * action whose promise is still pending. Presses are fired at the real button element, and the
 * count of onPressed calls shows which of them got through the button's guard.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyButton } from "./my_button";

afterEach(cleanup);

describe("MyButton", () => {
  it("without an action is disabled, drawn pale, and ignores presses", () => {
    const { rerender } = render(<MyButton text="登录" />);
    const button = screen.getByRole("button", { name: "登录" });
    expect(button).toHaveProperty("disabled", true);
    fireEvent.click(button);
    // Given an action, the same button turns active and runs it once per press.
    const onPressed = vi.fn();
    // rerender updates the same DOM element, so the button found earlier stays valid for the
    // checks below.
    rerender(<MyButton text="登录" onPressed={onPressed} />);
    expect(button).toHaveProperty("disabled", false);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // The hex colours of the component read back from the style as rgb, for example #f1b797 as 241,
  // 183, 151; the var() value comes back as written.
  it.each([
    ["disabled", undefined, "rgb(241, 183, 151)", "rgb(212, 226, 250)"],
    ["enabled", () => undefined, "var(--color-primary, #ea7b3f)", "rgb(255, 255, 255)"],
  ])("is drawn in its %s colours", (_state, onPressed, background, color) => {
    render(<MyButton text="提交" onPressed={onPressed} />);
    const style = screen.getByRole("button", { name: "提交" }).style;
    expect(style.background).toBe(background);
    expect(style.color).toBe(color);
  });

  it("takes no second press while its action is pending, and the next once it settles", async () => {
    // Assigned only when a press runs onPressed, so settle must not be called before the first
    // click.
    let settle!: () => void;
    const onPressed = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(<MyButton text="登陆" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "登陆" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The look stays that of an enabled button while the action is out.
    expect(button).toHaveProperty("disabled", false);
    // The async act lets the promise's follow-up work run, so the guard is open again before the
    // next click.
    await act(async () => settle());
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
