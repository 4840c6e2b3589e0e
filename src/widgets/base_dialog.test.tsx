/*
 * Opens BaseDialog through showElasticDialog above a navigator and checks which presses close it,
 * what the returned future resolves to and that the pages below stay. modalCount tells whether the
 * dialog is open, pageCount whether a page was popped by mistake. The future can be awaited for
 * the result and also carries the handle that closes its dialog.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../routers/navigator_key";
import { NavigatorUtils } from "../routers/route_navigator";
import { modalCount, pageCount, renderOnNavigator } from "../test/testing_nav";
import { overlayStore } from "../utils/overlay_store";
import { BaseDialog, DialogText } from "./base_dialog";
import { showElasticDialog } from "./elastic_dialog";

let pageContext: ReturnType<typeof renderOnNavigator>;

beforeEach(() => {
  pageContext = renderOnNavigator(<span>page</span>);
  // With a second page on the stack, a close that wrongly pops a page shows as a count of 1
  // instead of 2.
  act(() => NavigatorUtils.pushResult(pageContext(), <span>second page</span>, () => undefined));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open(
  props: { onCancel?: () => void; onConfirm?: () => void },
  barrierDismissible?: boolean,
) {
  const onConfirm = props.onConfirm ?? vi.fn();
  // Assigned inside the act callback, which runs before act returns; the compiler cannot see that,
  // hence the "!".
  let future!: ReturnType<typeof showElasticDialog<string>>;
  act(() => {
    future = showElasticDialog<string>({
      barrierDismissible,
      builder: () => (
        <BaseDialog
          title="提示"
          child={<DialogText text="您确定要退出登录吗？" />}
          onConfirm={onConfirm}
          onCancel={props.onCancel}
        />
      ),
    });
  });
  return future;
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("BaseDialog over showElasticDialog", () => {
  it("cancel without its own action closes the dialog and the loading indicator", async () => {
    const future = open({});
    // The indicator is kept in overlayStore, apart from the dialog, so its closing is checked on
    // its own below.
    act(() => overlayStore.showLoading());
    expect(screen.getByText("您确定要退出登录吗？")).toBeTruthy();
    press("取消");
    // Undefined means closed without a result.
    await expect(future).resolves.toBeUndefined();
    expect(modalCount()).toBe(0);
    expect(overlayStore.loading.shown).toBe(false);
    expect(pageCount()).toBe(2);
  });

  it("cancel with its own action runs it instead and stays open", () => {
    const onCancel = vi.fn();
    open({ onCancel });
    press("取消");
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A caller that passes onCancel takes over the closing too; the default close does not run as
    // well.
    expect(modalCount()).toBe(1);
  });

  it("confirm runs the action and does not close the dialog by itself", () => {
    const onConfirm = vi.fn();
    open({ onConfirm });
    press("确认");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(modalCount()).toBe(1);
  });

  it("a confirm whose work is pending takes no second press; cancel stays free", async () => {
    let settle!: () => void;
    // Returns a promise that stays pending until the test calls settle, like a request still under
    // way. settle is set only once the first confirm has been pressed.
    const onConfirm = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    const onCancel = vi.fn();
    open({ onConfirm, onCancel });
    press("确认");
    press("确认");
    // Still 1 after two presses: the second came while the promise was pending and was dropped.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    press("取消");
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A refused request leaves the dialog open, and the user may confirm again.
    await act(async () => settle());
    // The promise was resolved inside an awaited act, so the dialog has already left its pending
    // state when this press comes.
    press("确认");
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it("a confirm that closes the dialog by its handle leaves the page under it", async () => {
    let future!: ReturnType<typeof showElasticDialog<string>>;
    act(() => {
      future = showElasticDialog<string>({
        // The callback reads future when the button is pressed, and by then it has been assigned.
        builder: () => <BaseDialog title="删除" onConfirm={() => future.handle.close("ok")} />,
      });
    });
    press("确认");
    await expect(future).resolves.toBe("ok");
    // A late second close touches nothing.
    act(() => future.handle.close("again"));
    expect(pageCount()).toBe(2);
    expect(screen.getByText("second page")).toBeTruthy();
  });

  // The second value is the number of dialogs left after the tap: 0 when it may be dismissed, 1
  // when not. In neither case does the tap count as a cancel, so onCancel stays uncalled.
  it.each([
    [true, 0],
    [false, 1],
  ])("with barrierDismissible %s a tap outside leaves %i dialog open", (dismissible, left) => {
    const onCancel = vi.fn();
    open({ onCancel }, dismissible);
    act(() => fireEvent.click(screen.getByTestId("modal-barrier")));
    expect(modalCount()).toBe(left);
    expect(onCancel).not.toHaveBeenCalled();
    expect(pageCount()).toBe(2);
  });

  it("is dismissible by a tap outside by default, labelled for accessibility", async () => {
    // No barrierDismissible is given, so undefined is passed on and the default applies.
    const future = open({});
    const barrier = screen.getByTestId("modal-barrier");
    expect(barrier.getAttribute("aria-label")).toBeTruthy();
    act(() => fireEvent.click(barrier));
    await expect(future).resolves.toBeUndefined();
  });

  it("from a page that is no longer on the navigator opens nothing", async () => {
    // Taken before setRoot replaces the pages, so it belongs to a page that is gone when the
    // dialog is asked for.
    const gone = pageContext();
    act(() => {
      appNavigator.setRoot(<span>other page</span>);
    });
    let future!: ReturnType<typeof showElasticDialog>;
    act(() => {
      future = showElasticDialog({
        context: gone,
        builder: () => <BaseDialog title="t" onConfirm={() => undefined} />,
      });
    });
    expect(modalCount()).toBe(0);
    // The future still resolves, so a caller that awaits it does not hang.
    await expect(future).resolves.toBeUndefined();
  });
});
