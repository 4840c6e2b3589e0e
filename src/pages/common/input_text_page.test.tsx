/*
 * Pushes the text page over a plain root page with `pushResult` and watches a spy callback to see
 * what comes back. `open` must run first in a test, since `done` and the field exist once the page
 * is on the stack. A page count of 1 afterwards means that the text page has gone and the root is
 * left.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../routers/navigator_key";
import { NavigatorUtils } from "../../routers/route_navigator";
import { pageCount, renderOnNavigator } from "../../test/testing_nav";
import { InputTextPage } from "./input_text_page";

afterEach(cleanup);

function open(content?: string) {
  const root = renderOnNavigator(<span>checkout</span>);
  const callback = vi.fn();
  act(() =>
    NavigatorUtils.pushResult(
      root(),
      <InputTextPage
        title="商家备注"
        content={content}
        hintText="请填写备注信息…"
        actionName="完成"
      />,
      callback,
    ),
  );
  // The page passes its title on as the field's aria label, so the title finds the field.
  const field = screen.getByLabelText("商家备注") as HTMLTextAreaElement;
  return { callback, field };
}

const done = () => act(() => fireEvent.click(screen.getByTestId("actionName")));

describe("InputTextPage", () => {
  it("opens empty with the hint, focused", () => {
    const { field } = open();
    expect(field.value).toBe("");
    expect(field.placeholder).toBe("请填写备注信息…");
    expect(document.activeElement).toBe(field);
    expect(screen.getByText("0/50")).toBeTruthy();
  });

  it.each([
    ["the given content when nothing is typed", "abc", undefined, "abc"],
    ["the typed text", "abc", "少放辣", "少放辣"],
    ["the empty text of an emptied field", "abc", "", ""],
  ])("hands back %s", (_case, content, typed, result) => {
    const { callback, field } = open(content);
    // Compared with undefined, not by truthiness, so that the emptied-field case still fires its
    // change.
    if (typed !== undefined) fireEvent.change(field, { target: { value: typed } });
    done();
    expect(callback).toHaveBeenCalledWith(result);
    expect(pageCount()).toBe(1);
  });

  it("hands back nothing when left by back", async () => {
    const { callback } = open("abc");
    await act(async () => void (await appNavigator.maybePop()));
    expect(pageCount()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it("refuses the 51st character, counting an emoji as one", () => {
    const { field } = open();
    // 48 + 1 + 1 = 50 characters as users see them, though 54 UTF-16 units: the thumb with its
    // skin tone takes four and the face two.
    const fifty = `${"好".repeat(48)}👍🏽😀`;
    fireEvent.change(field, { target: { value: fifty } });
    expect(screen.getByText("50/50")).toBeTruthy();
    fireEvent.change(field, { target: { value: `${fifty}a` } });
    expect(field.value).toBe(fifty);
  });
});
