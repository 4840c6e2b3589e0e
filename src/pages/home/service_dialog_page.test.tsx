/*
 * Opens the consent dialog over a one-page navigator before each test, then leaves it by button,
 * back key, barrier tap or document link. Each test checks what remains: the open modals, the
 * stored consent, and the exits counted by a double installed as the platform's closer. Storage
 * and double are installed anew before the dialog is shown, so no answer carries over from one
 * test to the next.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { Preferences } from "../../cache/preferences";
import { SpKeys } from "../../cache/sp_keys";
import { SpOps } from "../../cache/sp_ops";
import { AppExitPlatform } from "../../platform/app_exit";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { appNavigator } from "../../routers/navigator_key";
import { AppCloserDouble } from "../../test/test_doubles";
import { modalCount, renderOnNavigator } from "../../test/testing_nav";
import { showElasticDialog } from "../../widgets/elastic_dialog";
import { ServiceDialogPage } from "./service_dialog_page";

let exit: AppCloserDouble;

beforeAll(() => Routes.initRoutes());

beforeEach(async () => {
  PreferencesPlatform.install(new MemoryKeyValueStore());
  await Preferences.reload();
  exit = new AppCloserDouble();
  AppExitPlatform.install(exit);
  const page = renderOnNavigator(<span>splash</span>);
  act(() => {
    showElasticDialog({
      builder: () => <ServiceDialogPage />,
      context: page(),
      barrierDismissible: false,
    });
  });
});

afterEach(cleanup);

const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("ServiceDialogPage", () => {
  it("asks for consent to both documents", () => {
    expect(screen.getByText("服务协议与隐私政策")).toBeTruthy();
    expect(screen.getByRole("button", { name: "《服务协议》" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "《隐私政策》" })).toBeTruthy();
  });

  it("同意 closes the dialog and keeps the consent", () => {
    press("同意");
    expect(modalCount()).toBe(0);
    expect(SpOps.hasAgreeProtocol()).toBe(true);
    expect(exit.exits).toBe(0);
  });

  it("拒绝 ends the app and keeps nothing", () => {
    press("拒绝");
    expect(exit.exits).toBe(1);
    // The key itself must be absent: a refusal stored as some value would fail here.
    expect(Preferences.containsKey(SpKeys.serviceProtocol)).toBe(false);
  });

  it("stays open on the back key and a tap beside it", async () => {
    // The dialog's back handler returns true, which claims the key, so this pop has to leave the
    // modal in place.
    await act(() => appNavigator.maybePop());
    act(() => fireEvent.click(screen.getByTestId("modal-barrier")));
    expect(modalCount()).toBe(1);
  });

  it.each([
    ["《服务协议》", "服务协议", "/appConfig?type=serviceProtocol"],
    ["《隐私政策》", "隐私政策", "/appConfig?type=privatePrivilege"],
  ])(
    "%s opens its page above the dialog, which is still unanswered after it",
    (link, title, path) => {
      press(link);
      const top = appNavigator.top;
      expect(top?.kind).toBe("page");
      // The opened address has a question mark of its own, so split("?")[1] holds the whole of it
      // only while it is encoded inside the query.
      const query = new URLSearchParams((top?.kind === "page" ? top.path : "")?.split("?")[1]);
      expect(query.get("title")).toBe(title);
      expect(query.get("url")).toBe(`http://127.0.0.1:8001${path}`);

      act(() => void appNavigator.pop());
      expect(appNavigator.top?.kind).toBe("modal");
      // Going back uncovers the modal, and having read a document must not count as an answer.
      expect(SpOps.hasAgreeProtocol()).toBe(false);
    },
  );
});
