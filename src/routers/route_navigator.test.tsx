/*
 * Drives the page-changing calls of `NavigatorUtils` against the shared `appNavigator` and checks
 * both its entries and what a mounted `NavigatorView` draws. Before each test the stack is reset
 * to one root page, whose `Probe` hands its context out through `rootContext` while it renders. A
 * step that changes the stack runs inside `act`, so the view has caught up before the next
 * assertion. The helper pages cover the special cases: one keeps typed text, one suspends, and one
 * takes the back request.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../app_routes/routers";
import { overlayStore } from "../utils/overlay_store";
import { pageHandler } from "./app_router";
import { useBackHandler, useNavContext } from "./nav_context";
import type { BuildContext } from "./nav_types";
import { appNavigator } from "./navigator_key";
import { NavigatorView } from "./navigator_view";
import { NavigatorUtils } from "./route_navigator";
import { RouteParams, type RouteQuery } from "./route_params";
import { HomeRouter } from "./routerDefine/home_router";
import { type ParamsOf, RouterDefine } from "./routerDefine/index";
import { LoginRouter } from "./routerDefine/login_router";
import { OrderRouter } from "./routerDefine/order_router";
import { ProductRouter } from "./routerDefine/product_router";

/** A page that hands its context out, and keeps typed text in its own state. */
function Probe({ label, onContext }: { label: string; onContext?: (c: BuildContext) => void }) {
  const context = useNavContext();
  const [text, setText] = useState("");
  // Runs on each render, so a test's variable is filled by the time the `run` that shows the page
  // returns.
  if (context) onContext?.(context);
  return (
    <div>
      <span>{label}</span>
      <input aria-label={`field ${label}`} value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/**
 * Two fields because a render can't ask a promise whether it has settled: `ready` is read at once,
 * `opened` is what the render waits on.
 */
interface Gate {
  ready: boolean;
  opened: Promise<void>;
}

/** A page that cannot be drawn until its gate has opened. */
function Gated({ gate }: { gate: Gate }) {
  // Throwing a promise suspends the render, and React tries again once it settles. `ready` must be
  // true by then, or the page suspends once more.
  if (!gate.ready) throw gate.opened;
  return <span>next page</span>;
}

/** A page that takes the back while `take` says so. */
function Guarded({ take }: { take: () => boolean }) {
  // `take` is called at the time of the back request, so a test can change its answer through a
  // variable the closure reads.
  useBackHandler(take);
  return <span>guarded</span>;
}

/**
 * Bottom entry first. A page opened by `pushResult` shows up as undefined, since no name is passed
 * for it.
 */
function names(): (string | undefined)[] {
  return appNavigator.entries.map((e) => e.name);
}

let rootContext: BuildContext;

function run(step: () => void): void {
  act(step);
}

describe("NavigatorUtils", () => {
  beforeAll(() => Routes.initRoutes());

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Assertions look at the stack and the page right after a pop or a clear and wait for no exit
    // animation.
    appNavigator.transitions = false;
    // The navigator outlives each test, so its stack has to start over here. `rootContext` is set
    // only by the render that follows.
    appNavigator.setRoot(<Probe label="root" onContext={(c) => (rootContext = c)} />, "/");
    render(<NavigatorView navigator={appNavigator} />);
  });

  afterEach(() => {
    // Unmounting ends the view's subscription, so the next `setRoot` does not notify a view left
    // over from this test.
    cleanup();
    vi.restoreAllMocks();
  });

  it("names a pushed page by its route name and carries encoded parameters", () => {
    const paramsRoute = new RouterDefine<{ orderId: string; source: string }>("/test/params", {
      name: "test_params",
    });
    Routes.router.define(paramsRoute.path, {
      handler: pageHandler(
        "ParamsPage",
        (p: RouteQuery<ParamsOf<typeof paramsRoute>>) => ({
          orderId: RouteParams.required(p, "orderId"),
          source: RouteParams.required(p, "source"),
        }),
        (read) => (
          <div>
            <h1>ParamsPage</h1>
            <span>{`"${read.orderId}"`}</span>
            <span>{`source ${read.source}`}</span>
          </div>
        ),
      ),
    });
    run(() =>
      NavigatorUtils.push(rootContext, paramsRoute, { params: { orderId: "12", source: "1" } }),
    );
    expect(NavigatorUtils.topRouteName()).toBe("test_params");
    // The path keeps the encoded values: "12" becomes the codes of its characters, [49,50], and
    // "1" becomes [49]. The page above still reads plain "12", as the handler's reader decodes it.
    expect(appNavigator.topPage?.path).toBe("/test/params?orderId=[49,50]&source=[49]");
    expect(screen.getByText("ParamsPage")).toBeTruthy();
    expect(screen.getByText('"12"')).toBeTruthy();
  });

  it("appends a bare ? to a route without parameters", () => {
    run(() => NavigatorUtils.push(undefined, OrderRouter.submitOrder));
    // The question mark is added before the pairs are joined, so an empty map still yields "?".
    expect(appNavigator.topPage?.path).toBe("/order/submitOrder?");
  });

  it("shows the not-found page for a push without a required parameter", () => {
    // @ts-expect-error the compiler refuses it too; this is what a push that slips through shows
    run(() => NavigatorUtils.push(undefined, OrderRouter.orderPay, { params: { orderId: "1" } }));
    expect(screen.getAllByText("页面不存在").length).toBe(2);
    // The entry's name comes from the route definition, not from the page the path resolved to, so
    // it stays even when the not-found page is shown.
    expect(NavigatorUtils.topRouteName()).toBe("order_orderPay");
  });

  it("pushes on top, replaces the current page, and clears the stack", () => {
    run(() => NavigatorUtils.push(undefined, LoginRouter.login));
    run(() => NavigatorUtils.push(undefined, LoginRouter.register, { replace: true }));
    expect(names()).toEqual(["/", "register"]);
    // With both flags set, `clearStack` decides: the root goes too. `replace` alone would have
    // left "/" below "home".
    run(() => NavigatorUtils.push(undefined, HomeRouter.home, { clearStack: true, replace: true }));
    expect(names()).toEqual(["home"]);
    expect(screen.queryByText("root")).toBeNull();
  });

  // The last item of each row lists the results the callback should get. The empty text is a row
  // of its own because only undefined and null count as no result; a plain truthiness check would
  // drop it.
  it.each([
    ["an empty text", "", [""]],
    ["a text", "abc", ["abc"]],
  ])("hands %s popped as the result to pushResult's callback", (_, result, calls) => {
    const callback = vi.fn();
    let page!: BuildContext;
    run(() =>
      NavigatorUtils.pushResult(
        rootContext,
        <Probe label="input" onContext={(c) => (page = c)} />,
        callback,
      ),
    );
    expect(NavigatorUtils.topRouteName()).toBeUndefined();
    run(() => NavigatorUtils.goBackWithParams(page, result));
    expect(callback.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(names()).toEqual(["/"]);
  });

  it("calls pushResult's callback nothing when the page is popped without a result", () => {
    const callback = vi.fn();
    run(() => NavigatorUtils.pushResult(rootContext, <Probe label="input" />, callback));
    run(() => NavigatorUtils.goBack());
    expect(callback).not.toHaveBeenCalled();
    expect(names()).toEqual(["/"]);
  });

  it("never pops the last page", () => {
    run(() => NavigatorUtils.goBack(rootContext));
    run(() => NavigatorUtils.goBack());
    expect(names()).toEqual(["/"]);
  });

  it("goes back until the named page, or stops at the bottom page", () => {
    run(() => NavigatorUtils.push(undefined, HomeRouter.home));
    run(() => NavigatorUtils.push(undefined, ProductRouter.details, { params: { id: "1" } }));
    run(() => NavigatorUtils.push(undefined, OrderRouter.submitOrder));
    // The stack is root, home, details, submitOrder; the two entries above home are closed and
    // home itself stays.
    run(() => NavigatorUtils.goBackUntil(undefined, HomeRouter.home));
    expect(names()).toEqual(["/", "home"]);
    run(() => NavigatorUtils.push(undefined, OrderRouter.submitOrder));
    // No login page is on the stack, so submitOrder and home are both closed and the root is kept.
    run(() => NavigatorUtils.goBackUntil(undefined, LoginRouter.login));
    expect(names()).toEqual(["/"]);
  });

  it("opens the web view with exactly the title and address given", async () => {
    // The address holds `&`, `+` and `=`, which have a meaning of their own in a query. Unless
    // they are percent-encoded in the path, it would be cut short or altered on the way to the
    // frame.
    const url = "http://127.0.0.1:8001/appConfig/a?type=x&y=1+2=3";
    run(() => NavigatorUtils.goWebViewPage(rootContext, "隐私政策", url));
    // The page is a chunk of its own.
    expect(await screen.findByRole("heading", { name: "隐私政策" })).toBeTruthy();
    expect(screen.getByTitle("隐私政策").getAttribute("src")).toBe(url);
    // A web-view push passes the path as the name too, so the two are equal.
    expect(NavigatorUtils.topRouteName()).toBe(appNavigator.topPage?.path);
  });

  it("closes the loading indicator and drops the focus on every push but pushResult", () => {
    // Looked up once: the root page stays mounted under the pushed ones, so this element remains
    // the same throughout.
    const field = screen.getByLabelText("field root");
    const prepare = () => {
      overlayStore.showLoading();
      field.focus();
    };
    run(prepare);
    run(() => NavigatorUtils.pushResult(rootContext, <Probe label="input" />, () => undefined));
    expect(overlayStore.loading.shown).toBe(true);
    expect(document.activeElement).toBe(field);
    run(() => NavigatorUtils.goBack());
    expect(overlayStore.loading.shown).toBe(false);
    expect(document.activeElement).not.toBe(field);
    // `goBack` has just cleared both the indicator and the focus, so they are set again before
    // `push` is checked.
    run(prepare);
    run(() => NavigatorUtils.push(rootContext, LoginRouter.login));
    expect(overlayStore.loading.shown).toBe(false);
    expect(document.activeElement).not.toBe(field);
  });

  it("keeps a covered page mounted with its state", () => {
    fireEvent.change(screen.getByLabelText("field root"), { target: { value: "typed" } });
    run(() => NavigatorUtils.push(rootContext, LoginRouter.login));
    // The section is the page's wrapper in the view, which carries the entry state. The same node
    // is checked again after the pop, which shows it was never remounted.
    const root = screen.getByLabelText("field root").closest("section")!;
    expect(root.getAttribute("data-entry-state")).toBe("covered");
    expect(root.hasAttribute("inert")).toBe(true);
    run(() => NavigatorUtils.goBack());
    expect((screen.getByLabelText("field root") as HTMLInputElement).value).toBe("typed");
    expect(root.getAttribute("data-entry-state")).toBe("top");
  });

  it("keeps the first page on screen, taking no input, until the page that takes its place is built", async () => {
    let release!: () => void;
    const gate: Gate = {
      ready: false,
      opened: new Promise<void>((resolve) => (release = resolve)),
    };
    // Registered before the page first renders, so `ready` turns true before React's own callback
    // on the same promise retries the render.
    void gate.opened.then(() => {
      gate.ready = true;
    });
    // This push comes from code, not from a tap, so the view treats it as a replacement of the
    // first page: the deferred list still holds the root while the new page is suspended.
    run(() => appNavigator.push(<Gated gate={gate} />, { clearStack: true, name: "next" }));
    const root = screen.getByLabelText("field root").closest("section")!;
    expect(root.getAttribute("data-entry-state")).toBe("replaced");
    expect(root.hasAttribute("inert")).toBe(true);
    expect(screen.queryByText("next page")).toBeNull();
    await act(async () => {
      release();
      await gate.opened;
    });
    expect(screen.getByText("next page").closest("section")!.getAttribute("data-entry-state")).toBe(
      "top",
    );
    expect(screen.queryByLabelText("field root")).toBeNull();
    expect(names()).toEqual(["next"]);
  });

  it("ignores calls from a page that is covered or closed", () => {
    let login!: BuildContext;
    run(() =>
      NavigatorUtils.pushResult(
        rootContext,
        <Probe label="a" onContext={(c) => (login = c)} />,
        () => undefined,
      ),
    );
    run(() => NavigatorUtils.push(login, LoginRouter.register));
    // The page behind `login` is now covered by "register", so this pop and the replacing push
    // after it both leave the stack unchanged.
    run(() => NavigatorUtils.goBack(login));
    run(() => NavigatorUtils.push(login, OrderRouter.submitOrder, { replace: true }));
    expect(names()).toEqual(["/", undefined, "register"]);
    // Home is not on the stack, so everything above the root closes, including the page `login`
    // belongs to; the push that follows then comes from a closed page.
    run(() => NavigatorUtils.goBackUntil(undefined, HomeRouter.home));
    run(() => NavigatorUtils.push(login, LoginRouter.smsLogin));
    expect(names()).toEqual(["/"]);
  });

  it("lets the top page take the back before it pops", async () => {
    let keep = true;
    run(() =>
      NavigatorUtils.pushResult(rootContext, <Guarded take={() => keep} />, () => undefined),
    );
    // The handler returns true and so uses up the request: the guarded page stays and the count
    // remains 2. Once `keep` is false, the same call pops it.
    await act(() => NavigatorUtils.maybePop());
    expect(appNavigator.pageCount).toBe(2);
    keep = false;
    await act(() => NavigatorUtils.maybePop());
    expect(appNavigator.pageCount).toBe(1);
    // Only the root is left, so nothing can be popped and the promise resolves to false.
    expect(await NavigatorUtils.maybePop()).toBe(false);
  });
});
