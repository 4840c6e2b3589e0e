/*
 * Renders MyAppBar and MyCheckBoxStateLess and checks what they draw and which callbacks a click
 * runs. The back button cases mount the bar on a test navigator, push a second page when a pop
 * must be possible, and read pageCount to tell a pop from no pop. The other cases render the
 * widget alone.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorUtils } from "../routers/route_navigator";
import { pageCount, renderOnNavigator } from "../test/testing_nav";
import { MyAppBar } from "./my_app_bar";
import { MyCheckBoxStateLess } from "./my_check_box1";

afterEach(cleanup);

describe("MyAppBar", () => {
  it("shows the left title, centred, when both titles are given", () => {
    render(<MyAppBar title="标题" leftTitle="左标题" />);
    const heading = screen.getByRole("heading");
    // The text is leftTitle || title, while the centred class depends on title alone, so the left
    // title shows in the centred place.
    expect(heading.textContent).toBe("左标题");
    expect(heading.className).toContain("centred");
  });

  it("shows only the image action when both actions are given", () => {
    render(
      <MyAppBar title="t" actionImage="delete_grey" actionText="清空" onAction={() => undefined} />,
    );
    expect(document.querySelector('[data-asset="delete_grey"]')).toBeTruthy();
    // The image branch is tried first; the action text then serves only as the picture button's
    // accessible name, which queryByText does not match.
    expect(screen.queryByText("清空")).toBeNull();
  });

  it("has no back button with showBack false, and a disabled text action without a callback", () => {
    render(<MyAppBar title="t" showBack={false} actionText="完成" />);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    expect(screen.getByTestId("actionName")).toHaveProperty("disabled", true);
  });

  it("back pops the page; on the first page it only drops the focus", () => {
    const root = renderOnNavigator(<input aria-label="field" />);
    act(() => NavigatorUtils.pushResult(root(), <MyAppBar title="second" />, () => undefined));
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(pageCount()).toBe(1);
    // The field of the first half has to leave the document, or getByLabelText below would find
    // two and throw.
    cleanup();

    renderOnNavigator(
      <>
        <input aria-label="field" />
        <MyAppBar title="first" />
      </>,
    );
    const field = screen.getByLabelText("field");
    field.focus();
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(pageCount()).toBe(1);
    expect(document.activeElement).not.toBe(field);
  });

  it("runs its own back instead of popping", () => {
    const onBack = vi.fn();
    const root = renderOnNavigator(<span>first</span>);
    act(() =>
      NavigatorUtils.pushResult(root(), <MyAppBar title="p" onBack={onBack} />, () => undefined),
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both pages remain because back returns right after calling onBack and never reaches the pop.
    expect(pageCount()).toBe(2);
  });
});

describe("MyCheckBoxStateLess", () => {
  it("asks for the opposite value and keeps its look until the caller redraws it", () => {
    const onChanged = vi.fn();
    render(<MyCheckBoxStateLess checked={false} onChanged={onChanged} size={20} />);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(onChanged).toHaveBeenCalledWith(true);
    // checked is still false in the props, so the unticked picture stays although the click was
    // reported.
    expect(document.querySelector('[data-asset="check_box_n"]')).toBeTruthy();
  });
});
