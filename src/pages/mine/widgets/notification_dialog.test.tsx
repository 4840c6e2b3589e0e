/*
 * Puts a single page on a navigator, opens a notice over it from raw JSON fields, then presses the
 * button, taps the barrier or goes back. Results are read from the modals and pages left on the
 * stack and, after a link is followed, from the query of the top route. Routes are registered once
 * before the cases, and the rendered tree is removed after each case.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { NotificationMessageEntity } from "../../../model/response/common/notification_message_entity";
import { appNavigator } from "../../../routers/navigator_key";
import { modalCount, pageCount, renderOnNavigator } from "../../../test/testing_nav";
import { showNotificationDialog } from "./notification_dialog";

beforeAll(() => Routes.initRoutes());
afterEach(cleanup);

const LINK = "http://127.0.0.1:8001/appConfig?type=aboutUs";

function open(fields: Record<string, unknown>) {
  const page = renderOnNavigator(<span>front</span>);
  // The spread comes last, so a case may replace the id as well as add the fields it is about.
  const notice = JsonConvert.fromJsonAsT(NotificationMessageEntity, { id: "9", ...fields })!;
  act(() => void showNotificationDialog(page(), notice));
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

/**
 * Takes the part of the path between its first and second "?". LINK has a "?" of its own, so it
 * compares equal only if the route carries it percent-encoded; raw, it would be cut after
 * "appConfig". A modal on top, or an empty stack, gives an empty query.
 */
function topQuery(): URLSearchParams {
  const top = appNavigator.top;
  return new URLSearchParams(top?.kind === "page" ? (top.path?.split("?")[1] ?? "") : "");
}

describe("NotificationDialog", () => {
  it("a text notice shows its title and body as text and only closes", () => {
    open({ type: 1, title: "春节配送安排", content: "<b>2月1日</b>起暂停配送" });
    expect(screen.getByText("春节配送安排")).toBeTruthy();
    // The match includes the tags as characters. Were the body rendered as HTML, the date would
    // sit in its own element and this lookup would fail.
    expect(screen.getByText("<b>2月1日</b>起暂停配送")).toBeTruthy();
    press("已知晓~");
    expect(modalCount()).toBe(0);
    expect(pageCount()).toBe(1);
  });

  it.each([
    ["a picture notice", { type: 2, imgUrl: "http://127.0.0.1:8001/a.png" }],
    ["a text notice", { type: 1, content: "新品上架" }],
  ])(
    "%s with a link closes, opens the web view, and back returns to the page beneath",
    async (_n, fields) => {
      open({ ...fields, title: "新品推荐", imgLink: LINK });
      press("立即查看");
      expect(modalCount()).toBe(0);
      expect(pageCount()).toBe(2);
      expect(topQuery().get("title")).toBe("新品推荐");
      expect(topQuery().get("url")).toBe(LINK);
      await act(() => appNavigator.maybePop());
      expect(pageCount()).toBe(1);
      expect(screen.getByText("front")).toBeTruthy();
    },
  );

  it("a picture notice with an empty link only acknowledges", () => {
    open({ type: 2, imgUrl: "http://127.0.0.1:8001/a.png", imgLink: "" });
    // Found by selector rather than by role: with no title the alt text is empty, and such an
    // image has no img role.
    expect(document.querySelector("[data-testid=notice] img")?.getAttribute("src")).toBe(
      "http://127.0.0.1:8001/a.png",
    );
    press("已知晓~");
    expect(pageCount()).toBe(1);
    expect(modalCount()).toBe(0);
  });

  it("stays open on a tap beside it and closes on the back key", async () => {
    open({ type: 1, title: "通知" });
    act(() => fireEvent.click(screen.getByTestId("modal-barrier")));
    expect(modalCount()).toBe(1);
    await act(() => appNavigator.maybePop());
    expect(modalCount()).toBe(0);
  });
});
