/*
 * Checks what the placeholder draws for each state: the picture, the text and whether a spinner
 * appears. The pictures are compared by asset name, read from the rendered image, and the texts by
 * the whole content of the container, so any extra text would fail too.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StateLayout, StateType } from "./state_layout";

afterEach(cleanup);

/**
 * Gives null when no image is drawn, which is what the `none` and `loading` states expect.
 */
const picture = (container: HTMLElement) =>
  container.querySelector("img")?.getAttribute("data-asset") ?? null;

describe("StateLayout", () => {
  it.each([
    [StateType.empty, "state/zwdd", "暂无信息"],
    [StateType.order, "state/zwdd", "暂无订单"],
    [StateType.error, "state/error", "出错了，请稍后再试！"],
    [StateType.message, "state/zwxx", "暂无消息"],
    [StateType.network, "state/zwwl", "无网络连接"],
    [StateType.account, "state/zwzh", "暂无账号"],
    [StateType.none, null, ""],
  ])("draws the state %s with the picture %j and the text %j", (type, asset, text) => {
    const { container } = render(<StateLayout type={type} />);
    expect(picture(container)).toBe(asset);
    expect(container.textContent).toBe(text);
    // The spinner belongs to `loading` alone, which is why that state is missing from this table.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("draws the spinner above a given hint while loading", () => {
    const { container } = render(<StateLayout type={StateType.loading} hintText="加载中" />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The spinner's own 加载中 is an aria-label and adds nothing to `textContent`, so the text found
    // here is the hint.
    expect([picture(container), container.textContent]).toEqual([null, "加载中"]);
  });

  it.each(["请先登录", ""])(
    "a given hint %j replaces the state's text, also when empty",
    (hint) => {
      // Only an absent hint falls back to the state's text. With "" the result is an empty line,
      // not 暂无信息; a fallback on falsy values would break this case.
      const { container } = render(<StateLayout type={StateType.empty} hintText={hint} />);
      expect(container.textContent).toBe(hint);
    },
  );
});
