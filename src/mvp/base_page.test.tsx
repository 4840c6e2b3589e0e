/*
 * Drives the page and presenter pair through a real React render. DemoPage leaves its mixin in a
 * module variable, so a test can call the page or its presenter from outside, and DemoPresenter
 * writes its hooks to a shared log. The first group renders the page alone and checks hooks, view
 * binding and cancelling. The second pushes it over a home page on a navigator and counts modals
 * and pages around the spinner calls.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../routers/navigator_key";
import { NavigatorUtils } from "../routers/route_navigator";
import { modalCount, pageCount, renderOnNavigator } from "../test/testing_nav";
import { type BasePageMixin, useBasePageMixin } from "./base_page";
import { BasePagePresenter } from "./base_presenter_page";
import type { IMvpView } from "./mvps";

interface DemoView extends IMvpView {
  showName(name: string): void;
}

const log: string[] = [];

class DemoPresenter extends BasePagePresenter<DemoView> {
  initState() {
    log.push("initState");
  }
  didChangeDependencies() {
    log.push("didChangeDependencies");
  }
  didUpdateWidgets(old: unknown) {
    log.push(`didUpdateWidgets ${JSON.stringify(old)}`);
  }
  deactivate() {
    log.push("deactivate");
  }
  dispose() {
    log.push("dispose");
    // The base dispose aborts the cancel token, so an override has to call it.
    super.dispose();
  }
}

/**
 * Set on each render of DemoPage and never cleared, so it still holds the mixin after the page has
 * ended.
 */
let page: BasePageMixin<DemoPresenter> & DemoView;

function DemoPage({ id }: { id: string }) {
  const [name, setName] = useState("");
  page = useBasePageMixin<DemoView, DemoPresenter>(
    () => new DemoPresenter(),
    { showName: (n) => setName(`${id}:${n}`) },
    { id },
  );
  return <span>name {name}</span>;
}

beforeEach(() => {
  // Emptied before each test, since the cleanup after the previous one may unmount a page and log
  // its last hooks.
  log.length = 0;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("useBasePageMixin", () => {
  it("passes every lifecycle hook on to the presenter, in order", () => {
    const { rerender, unmount } = render(<DemoPage id="a" />);
    // Same id, so the shallow comparison finds no change and nothing is logged; the next render,
    // from a to b, logs the old props.
    rerender(<DemoPage id="a" />);
    rerender(<DemoPage id="b" />);
    unmount();
    expect(log).toEqual([
      "initState",
      "didChangeDependencies",
      'didUpdateWidgets {"id":"a"}',
      "deactivate",
      "dispose",
    ]);
  });

  it("binds the page as the presenter's view, reaching the page's current state", () => {
    const { rerender } = render(<DemoPage id="a" />);
    rerender(<DemoPage id="b" />);
    act(() => page.presenter.view.showName("x"));
    // The prefix b shows that the presenter reached the showName of the latest render, not the one
    // it was bound with.
    expect(screen.getByText("name b:x")).toBeTruthy();
    expect(page.presenter.view).toBe(page);
  });

  it("cancels the presenter's token when the page ends", () => {
    const { unmount } = render(<DemoPage id="a" />);
    // Taken before the unmount, as the test watches this very signal turn aborted.
    const token = page.presenter.cancelToken.signal;
    unmount();
    expect(token.aborted).toBe(true);
  });
});

describe("the page's blocking spinner", () => {
  beforeEach(() => {
    const root = renderOnNavigator(<span>home</span>);
    act(() => NavigatorUtils.pushResult(root(), <DemoPage id="p" />, () => undefined));
  });

  it("opens once for two calls, and closes once for two calls", () => {
    act(() => page.presenter.showProgress());
    act(() => page.presenter.showProgress());
    expect(modalCount()).toBe(1);
    expect(screen.getByTestId("page-progress")).toBeTruthy();
    act(() => page.presenter.closeProgress());
    act(() => page.presenter.closeProgress());
    expect(modalCount()).toBe(0);
    // Home and the demo page are both still there, so the second close did not pop a page.
    expect(pageCount()).toBe(2);
  });

  it("a close without an open spinner pops nothing", () => {
    act(() => page.closeProgress());
    expect(pageCount()).toBe(2);
  });

  it("takes no taps outside it", () => {
    act(() => page.showProgress());
    act(() => fireEvent.click(screen.getByTestId("modal-barrier")));
    expect(modalCount()).toBe(1);
    expect(page.isProgressShown).toBe(true);
  });

  it("closes on the back key, leaving the page; a later close pops nothing", async () => {
    act(() => page.showProgress());
    // The flag is cleared in a promise callback on the modal's result, so the act has to be async
    // to let it run.
    await act(async () => void (await appNavigator.maybePop()));
    expect(modalCount()).toBe(0);
    expect(page.isProgressShown).toBe(false);
    act(() => page.closeProgress());
    expect(pageCount()).toBe(2);
  });

  it("closes only its own spinner, never a dialog opened above it", () => {
    act(() => page.showProgress());
    act(() => {
      appNavigator.showModal(() => <span>other dialog</span>);
    });
    // The spinner lies under the other dialog here; closing by its own handle removes it, where
    // popping the top entry would take the dialog.
    act(() => page.closeProgress());
    expect(modalCount()).toBe(1);
    expect(screen.getByText("other dialog")).toBeTruthy();
  });

  it("ignores a call from a page that has ended, such as a late reply's", () => {
    // Keeps the mixin of the page about to be popped; its mounted flag is false afterwards, which
    // turns both calls into no-ops.
    const ended = page;
    act(() => NavigatorUtils.goBack(appNavigator.topPage?.context));
    expect(pageCount()).toBe(1);
    act(() => ended.showProgress());
    expect(modalCount()).toBe(0);
    act(() => ended.closeProgress());
    expect(pageCount()).toBe(1);
  });
});
