/*
 * Checks the two search bars through what their callbacks receive and where the focus ends up. The
 * editable bar is mounted by a helper that returns its field and an Enter press; the read-only one
 * is rendered directly, since it has no field to type in.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MySearchBar } from "./search_bar";
import { SearchBar1 } from "./search_bar1";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function bar() {
  const onSearch = vi.fn();
  render(<MySearchBar hintText="请输入商品名称" onSearch={onSearch} />);
  const field = screen.getByLabelText("请输入商品名称") as HTMLInputElement;
  const submit = () => fireEvent.keyDown(field, { key: "Enter" });
  return { onSearch, field, submit };
}

describe("MySearchBar", () => {
  it("takes the focus when it first shows", () => {
    const { field } = bar();
    expect(document.activeElement).toBe(field);
  });

  // The spaces around 冻品 must survive and the empty text must still reach the callback, so a trim
  // or an emptiness check in the bar would fail here.
  it.each([
    ["", ""],
    ["  冻品  ", "  冻品  "],
  ])("submitting %j hands over exactly that text and drops the focus", (typed, text) => {
    const { onSearch, field, submit } = bar();
    fireEvent.change(field, { target: { value: typed } });
    submit();
    expect(onSearch).toHaveBeenCalledWith(text);
    expect(document.activeElement).not.toBe(field);
  });

  it("the clear icon empties the field without searching; typing goes on as before", () => {
    vi.useFakeTimers();
    const { onSearch, field, submit } = bar();
    fireEvent.change(field, { target: { value: "牛肉" } });
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    // Clearing waits in a timeout of 0 ms; until the timers run, the field would still hold 牛肉.
    act(() => vi.runAllTimers());
    expect(field.value).toBe("");
    expect(onSearch).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
    // A second edit shows that the controller still takes text after being cleared and that the
    // submit reads the new text.
    fireEvent.change(field, { target: { value: "鸡" } });
    submit();
    expect(onSearch).toHaveBeenCalledWith("鸡");
  });
});

describe("SearchBar1", () => {
  it("shows the query as its hint; a tap hands over the empty text and opens no field", () => {
    const onSearch = vi.fn();
    render(<SearchBar1 hintText="牛肉" onSearch={onSearch} />);
    expect(document.querySelector("input")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "牛肉" }));
    expect(onSearch).toHaveBeenCalledWith("");
  });
});
