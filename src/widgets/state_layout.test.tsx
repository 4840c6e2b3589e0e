import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StateLayout, StateType } from "./state_layout";

afterEach(cleanup);

const picture = () => document.querySelector("img")?.getAttribute("src") ?? null;
const text = () => document.querySelector("[data-state] > div:nth-last-child(2)")?.textContent;

describe("StateLayout", () => {
  it.each([
    [StateType.order, "/assets/images/state/zwdd.png", "暂无订单"],
    [StateType.network, "/assets/images/state/zwwl.png", "无网络连接"],
    [StateType.message, "/assets/images/state/zwxx.png", "暂无消息"],
    [StateType.account, "/assets/images/state/zwzh.png", "暂无账号"],
    [StateType.empty, "/assets/images/state/zwdd.png", "暂无信息"],
    [StateType.error, "/assets/images/state/error.png", "出错了，请稍后再试！"],
    [StateType.none, null, ""],
  ])("state %i shows %s and %j", (type, src, hint) => {
    render(<StateLayout type={type} />);
    expect(picture()).toBe(src);
    expect(text()).toBe(hint);
  });

  it.each([
    ["a given hint replaces the state's text", "请先登录", "请先登录"],
    ["an empty hint replaces it with an empty line", "", ""],
  ])("%s", (_case, hintText, shown) => {
    render(<StateLayout type={StateType.empty} hintText={hintText} />);
    expect(text()).toBe(shown);
  });

  it("loading shows the spinner above the given hint", () => {
    render(<StateLayout type={StateType.loading} hintText="加载中" />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(picture()).toBeNull();
    expect(text()).toBe("加载中");
  });
});
