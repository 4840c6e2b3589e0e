/*
 * Checks how LoadingHost handles the press that dismisses the loading indicator. The indicator is
 * opened through the shared overlayStore above an ordinary button, and the tests send the events
 * of a tap one by one to see which clicks reach that button.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlayStore } from "../../utils/overlay_store";
import { LoadingHost } from "./loading_host";

afterEach(() => {
  // The store outlives each test, so an indicator left open would leak into the next one. It is
  // closed while the host is still mounted, hence the act.
  act(() => overlayStore.dismissLoading(false));
  cleanup();
});

function renderOverButton() {
  const onClick = vi.fn();
  render(
    <>
      <button type="button" onClick={onClick}>
        提交
      </button>
      <LoadingHost />
    </>,
  );
  act(() => overlayStore.showLoading());
  return { onClick, button: screen.getByRole("button", { name: "提交" }) };
}

describe("LoadingHost", () => {
  it.each(["touch", "mouse"])(
    "a %s tap dismisses the indicator and its click reaches nothing beneath",
    (pointerType) => {
      const { onClick, button } = renderOverButton();
      fireEvent.pointerDown(screen.getByTestId("loading"), { pointerType });
      expect(overlayStore.loading.shown).toBe(false);
      // The indicator is already gone when the click of the same tap arrives, so it lands on the
      // button and has to be swallowed.
      fireEvent.click(button);
      expect(onClick).not.toHaveBeenCalled();
      // The next tap is the user's again.
      fireEvent.pointerDown(button, { pointerType });
      fireEvent.click(button);
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it("keeps the browser from making a click of the dismissing touch", () => {
    const { button } = renderOverButton();
    fireEvent.pointerDown(screen.getByTestId("loading"), { pointerType: "touch" });
    // The event has to be cancelable, or defaultPrevented would stay false whatever the host does.
    const end = new Event("touchend", { bubbles: true, cancelable: true });
    button.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(true);
  });

  it("lets every tap through when the dismissing press was cancelled", () => {
    const { onClick, button } = renderOverButton();
    fireEvent.pointerDown(screen.getByTestId("loading"), { pointerType: "touch" });
    // A cancelled press brings no click of its own, so the swallowing must end here or it would
    // eat the next real click.
    fireEvent.pointerCancel(window);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
