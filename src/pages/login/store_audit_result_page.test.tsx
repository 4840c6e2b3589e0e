/*
 * Opens the result page on a real navigator above a plain home page and checks what each status
 * draws and where its button leads. The signed-in account decides which user record the page
 * reads, while status and reason come in as props. Navigation is judged by the number of pages
 * left on the stack and the path of the top one. The routes are registered once beforehand, and
 * each test's rendering is removed after it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { HomeProvider } from "../../provider/home/home_provider";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { appNavigator } from "../../routers/navigator_key";
import { startLocalServer } from "../../test/api_test_server";
import { pageCount, renderOnNavigator } from "../../test/testing_nav";
import { StoreAuditResultPage } from "./store_audit_result_page";

const server = startLocalServer();

beforeAll(() => Routes.initRoutes());
afterEach(cleanup);

function open(status: string, rejectMessage = "") {
  const home = renderOnNavigator(<span>首页</span>);
  // `void` drops the result of the push, so `act` gets a plain synchronous callback.
  act(
    () =>
      void appNavigator.push(
        <StoreAuditResultPage
          status={status}
          storeId="1859000000000000003"
          rejectMessage={rejectMessage}
        />,
        { context: home() },
      ),
  );
}

/**
 * Looks only inside the element carrying `data-status`, the page's main column, so an image in the
 * bar would not count. Without a picture the answer is undefined.
 */
const picture = () =>
  document.querySelector("[data-status] [data-asset]")?.getAttribute("data-asset");
const topPath = () => {
  const top = appNavigator.top;
  // The top entry need not be a page; for another kind the path is undefined.
  return top?.kind === "page" ? top.path : undefined;
};

describe("StoreAuditResultPage", () => {
  beforeEach(() => server.loginAs("13800000003"));

  it.each([
    ["1", "store/icon_wait", ["店铺资料审核中，请耐心等候", "预计2个工作日内完成审核"], "返回首页"],
    [
      "2",
      "store/icon_failure",
      ["非常抱歉，您的店铺资料审核被拒绝", "拒绝原因：门头不清晰"],
      "重新提交审核",
    ],
    [
      "3",
      "store/icon_success",
      ["恭喜，您的店铺审核通过了", "欢迎使用禾栖优选销售平台"],
      "欢迎使用",
    ],
  ])("status %s shows %s, its texts and %s", (status, asset, texts, button) => {
    // The reason is passed for all three statuses, though only "2" draws it.
    open(status, "门头不清晰");
    expect(picture()).toBe(asset);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  it("an unknown status shows nothing but the bar", () => {
    open("9");
    expect(picture()).toBeUndefined();
    // The one button left has no text and belongs to the bar, so no status button was drawn.
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual([""]);
  });

  it("under review names the store once the user is read, and 返回首页 goes back", async () => {
    // Replaces the account from `beforeEach`, because this test needs a store with a known name.
    await server.loginAs("13800000002");
    open("1");
    // The name line is drawn with an empty name first and filled when the user record arrives,
    // hence the wait.
    await waitFor(() => expect(screen.getByText("店铺名称:川香居")).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "返回首页" })));
    expect(pageCount()).toBe(1);
    expect(screen.getByText("首页")).toBeTruthy();
  });

  it("返回首页 skips the sign-in page that the result page replaced the form over", async () => {
    await server.loginAs("13800000002");
    const home = renderOnNavigator(<span>首页</span>);
    // The path ends in "?" as a route with a query would, so the page has to cut that part off
    // before it recognises a sign-in path.
    act(
      () =>
        void appNavigator.push(<span>登陆</span>, {
          context: home(),
          path: "/login?",
          name: "login",
        }),
    );
    act(
      () => void appNavigator.push(<StoreAuditResultPage status="1" storeId="" rejectMessage="" />),
    );
    // The stack is home, login, result. The login page directly beneath is passed over, so one
    // press removes two pages and leaves one.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "返回首页" })));
    expect(pageCount()).toBe(1);
    expect(screen.getByText("首页")).toBeTruthy();
  });

  it("a rejection without a reason shows the label alone; 重新提交审核 replaces the page", () => {
    open("2");
    expect(screen.getByText("拒绝原因：")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "重新提交审核" })));
    expect(topPath()?.startsWith("/storeAudit?storeId=")).toBe(true);
    // Still home plus one page: the form took the result page's place instead of landing on top of
    // it.
    expect(pageCount()).toBe(2);
  });

  it("欢迎使用 leaves the home shell alone on the stack", () => {
    const registry = new ProviderRegistry(AllProvider.providerBuild());
    AllProvider.registry = registry;
    // Starts away from 0, so the 0 expected at the end can only come from the press.
    registry.get(HomeProvider).value = 3;
    open("3");
    act(() => fireEvent.click(screen.getByRole("button", { name: "欢迎使用" })));
    expect(pageCount()).toBe(1);
    expect(topPath()?.startsWith("/home")).toBe(true);
    expect(registry.get(HomeProvider).value).toBe(0);
  });
});
