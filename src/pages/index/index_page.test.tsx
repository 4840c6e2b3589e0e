/*
 * Drives the front page through scripted sources and checks what it draws, stores and opens. Each
 * page test seeds storage or the app-wide holder first, then calls show(), which renders the page
 * and waits until the presenter has started its loads; replies reach the screen through that
 * holder. The later groups cover the notice and update rules, banner clicks, the search bar's
 * opacity and the cache across a restart. Storage and registry are replaced before each test, but
 * the presenter module's own state lasts for the whole run of these tests.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../../app_routes/routers";
import { Preferences } from "../../cache/preferences";
import { SpKeys } from "../../cache/sp_keys";
import { AppVersionResEntity } from "../../model/response/common/app_version_res_entity";
import { BannerResEntity } from "../../model/response/common/banner_res_entity";
import { NotificationMessageEntity } from "../../model/response/common/notification_message_entity";
import { ProductAreaEntity } from "../../model/response/product/product_area_entity";
import { ProductListResEntity } from "../../model/response/product/product_list_res_entity";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { IndexPageProvider } from "../../provider/home/index_page_provider";
import { IndexUtils } from "../../provider/home/index_utils";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import type { ModalHandle } from "../../routers/nav_types";
import { appNavigator } from "../../routers/navigator_key";
import { renderOnNavigator } from "../../test/testing_nav";
import { ConvertUtil } from "../../utils/convert_utils";
import { afterNextPaint } from "../../utils/next_task";
import type { WireObject } from "../../utils/wire_json";
import { barOpacity, IndexPage } from "./index_page";
import type { IndexPageSources } from "./presenter/index_page_presenter";
import { clickBanner } from "./widgets/index_header";

const offline = () => Promise.reject(new Error("offline"));
/**
 * A request left open: its part of the page stays in the waiting state, which a rejection would
 * end.
 */
const never = () => new Promise<never>(() => {});
const rows = (...names: string[]) =>
  ProductListResEntity.fromJson({ rows: names.map((name, i) => ({ id: `p${i}`, name })) });

/**
 * An open dialog whose result never settles, so the presenter goes on treating an update dialog as
 * open.
 */
function openHandle(): ModalHandle {
  return { id: 1, isOpen: true, close: () => {}, result: never() } as unknown as ModalHandle;
}

/** Sources that never answer unless a test says otherwise, with the dialogs recorded. */
function sources(overrides: Partial<IndexPageSources> = {}) {
  const shown: string[] = [];
  const order: string[] = [];
  const s: IndexPageSources = {
    getBanner: never,
    getProductList: never,
    getProductArea: never,
    // With no update offered, the presenter goes on to ask for a notice, so tests of notices need
    // only replace getNotification.
    getAppVersion: async () => AppVersionResEntity.fromJson({ update: false }),
    getNotification: async () => {
      order.push("notice query");
      return undefined;
    },
    showUpdate: async () => {
      shown.push("update");
      return openHandle();
    },
    showNotification: async (_, notice) => {
      // Reads the stored id at the moment the dialog is asked for, which proves that the id was
      // written before the dialog and not after it.
      order.push(`stored ${Preferences.getString(SpKeys.latestNotificationId)}`);
      shown.push(`notice ${notice.id}`);
      return openHandle();
    },
    ...overrides,
  };
  return { s, shown, order };
}

const notice = (id: string) => async () => NotificationMessageEntity.fromJson({ id, title: "t" });
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Looked up at each call, because beforeEach puts a new registry in place and a holder kept from
 * an earlier one would not be the page's.
 */
const holder = () => AllProvider.registry.get(IndexPageProvider);

/** The page makes its loads after its first frame: lets that frame pass. */
const framePassed = () =>
  act(async () => {
    // The presenter queues its first refresh in a promise callback; this turn lets a callback that
    // is ready run first, so that its wait for the paint is queued ahead of the one below.
    await Promise.resolve();
    await new Promise<void>((resolve) => afterNextPaint(resolve));
  });

/** The five loads start one task after another. */
const LOADS = 5;

/**
 * Returns once the loads have had their turns. The first starts without a wait and each later one
 * after a task of its own, so a load added to the presenter needs LOADS raised, or assertions may
 * run before its reply is applied.
 */
async function show(s: IndexPageSources): Promise<void> {
  renderOnNavigator(<IndexPage sources={s} />, "home");
  await framePassed();
  for (let i = 0; i < LOADS; i += 1) await flush();
}

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  PreferencesPlatform.install(new MemoryKeyValueStore({}));
  await Preferences.reload();
  // Comes after the reload, so that providers are built over the emptied preferences.
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
});
afterEach(() => cleanup());

describe("IndexPage", () => {
  it("with no cache and no network shows the default banner and no sections", async () => {
    IndexUtils.loadCache(holder());
    const { s } = sources({
      getBanner: offline,
      getProductList: offline,
      getProductArea: offline,
      getAppVersion: offline,
    });
    await show(s);
    expect(screen.getByTestId("default-banner")).toBeTruthy();
    expect(screen.queryAllByRole("region")).toEqual([]);
    // The placeholder goes although the request failed: the presenter reports the areas as settled
    // in a finally.
    expect(screen.queryByTestId("area-pending")).toBeNull();
    expect(screen.getByText("新品上架")).toBeTruthy();
  });

  it("applies each reply as it comes; an empty banner reply keeps the banners shown", async () => {
    // Puts b1 in the holder before the page is drawn. The empty reply has length 0, so the
    // presenter skips it and b1 is still there afterwards.
    IndexUtils.cacheIndexPageData(holder(), { banner: [BannerResEntity.fromJson({ id: "b1" })] });
    const { s } = sources({
      getBanner: async () => [],
      // Both product lists come through this one function: the discount request carries isDiscount
      // "1", while the new-product request carries only isNew and so falls to the second branch.
      getProductList: async (q) => (q.isDiscount ? rows("折扣鸡翅") : rows("新品牛排")),
      getProductArea: async () =>
        ProductAreaEntity.fromJson({
          list: [
            { area: { id: "a1", name: "火锅专区", remark: "冬日必备" }, productList: [] },
            { productList: [{ id: "x", name: "无区" }] },
          ] as WireObject[],
        }),
    });
    await show(s);
    expect(holder().banner?.map((b) => b.id)).toEqual(["b1"]);
    const sections = screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"));
    expect(sections).toEqual(["火锅专区", "特惠专区", "新品专区"]);
    expect(screen.getByText("冬日必备")).toBeTruthy();
    // The second entry of the area reply has products but no area, and must not be drawn.
    expect(screen.queryByText("无区")).toBeNull();
  });

  it("keeps a card's room for the areas until their first answer", async () => {
    await show(sources().s);
    expect(screen.getByTestId("area-pending")).toBeTruthy();
  });

  // A later start draws the cached sections at once under the room of the cards the last start
  // drew; a first start does not know that room, so what lies below waits for the areas.
  it.each([
    ["a first start", undefined, 1, true],
    ["a later start after two cards", "2", 2, false],
    ["a later start after no cards", "0", 0, false],
  ])(
    "%s keeps the room of its cards and holds or shows what lies below",
    async (_, stored, cards, held) => {
      PreferencesPlatform.install(
        new MemoryKeyValueStore({
          ...(stored === undefined ? {} : { "index:areaRoom": stored }),
          "index:disCountList": '["{\\"id\\":\\"d1\\",\\"name\\":\\"折扣鸡翅\\"}"]',
        }),
      );
      await Preferences.reload();
      // Must follow the reload and precede show(): the page takes the cached sections and the room
      // of the cards from the holder as it is first drawn.
      IndexUtils.loadCache(holder());
      // Replaced by the promise's resolve function when the fifth load runs, which show() waits
      // for; called any earlier, it would do nothing.
      let answer: (reply: ProductAreaEntity) => void = () => {};
      const { s } = sources({ getProductArea: () => new Promise((resolve) => (answer = resolve)) });
      await show(s);
      const pending = screen.queryByTestId("area-pending");
      // Role queries skip hidden elements, so a missing region means the part below is held back.
      // With nothing stored, the areas are unsettled and the room unknown, giving one placeholder
      // and no region; with "2" stored, two placeholders stand above the cached discount section.
      expect([pending?.childElementCount ?? 0, screen.queryByRole("region") === null]).toEqual([
        cards,
        held,
      ]);
      await act(async () =>
        answer(
          ProductAreaEntity.fromJson({
            list: [{ area: { id: "a1", name: "火锅专区", remark: "" } }] as WireObject[],
          }),
        ),
      );
      const sections = screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"));
      expect(sections).toEqual(["火锅专区", "特惠专区"]);
      // The one card just drawn sets the room for the next start, whatever was stored before: "2"
      // and "0" both become "1".
      expect(Preferences.getString(SpKeys.indexAreaRoom)).toBe("1");
    },
  );

  it("'配送详情' asks a visitor to log in", async () => {
    await show(sources().s);
    act(() => fireEvent.click(screen.getByRole("button", { name: "配送详情" })));
    await flush();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["home", "login"]);
  });

  it.each([
    ["新品上架", "2"],
    ["必买清单", "1"],
  ])("'%s' opens list type %s without asking", async (title, type) => {
    await show(sources().s);
    act(() => fireEvent.click(screen.getByRole("button", { name: title })));
    const top = appNavigator.entries.at(-1);
    const path = top?.kind === "page" ? (top.path ?? "") : "";
    // The list type travels encoded in the path, so it is cut out up to the next "&" and decoded
    // before it is compared.
    const type_ = path.match(/type=([^&]+)/)?.[1] ?? "";
    expect([top?.name, ConvertUtil.routeParamsDecode(type_)]).toEqual([
      "product_productList",
      type,
    ]);
  });
});

describe("IndexPagePresenter.updateApp", () => {
  it("shows a new notice once, after storing its id", async () => {
    const { s, shown, order } = sources({ getNotification: notice("n7") });
    await show(s);
    cleanup();
    // A second visit with the same storage: n7 now equals the stored id, so the presenter returns
    // before showing anything.
    await show(s);
    expect(shown).toEqual(["notice n7"]);
    expect(order).toEqual(["stored n7"]);
  });

  it("shows a notice whose id differs from the stored one", async () => {
    Preferences.putString(SpKeys.latestNotificationId, "n6");
    const { s, shown } = sources({ getNotification: notice("n7") });
    await show(s);
    expect(shown).toEqual(["notice n7"]);
  });

  it("an offered update shows its dialog, asks for no notice and never stacks a second", async () => {
    const { s, shown, order } = sources({
      getAppVersion: async () => AppVersionResEntity.fromJson({ update: true, version: "2.0" }),
      getNotification: notice("n1"),
    });
    await show(s);
    // Unmounting does not clear the presenter's module-level flag, and the handle's result never
    // settles, so the second visit finds a dialog still open. The flag stays set afterwards: a
    // later test here that expects an update dialog would get none.
    cleanup();
    await show(s);
    expect(shown).toEqual(["update"]);
    expect(order).toEqual([]);
  });

  it("a failed version check asks for no notice", async () => {
    // The notice has an id that is not stored, so if it were asked for, its dialog would follow
    // and leave an entry in order.
    const { s, order } = sources({ getAppVersion: offline, getNotification: notice("n1") });
    await show(s);
    expect(order).toEqual([]);
  });
});

describe("clickBanner", () => {
  beforeEach(() => renderOnNavigator(<p>front</p>, "home"));

  it.each([
    [
      "link and product",
      { link: "https://example.com/a", productId: "12" },
      "/webView",
      "https://example.com/a",
    ],
    ["empty link, product 12", { link: "", productId: "12" }, "/product/details", "12"],
    ["product only", { productId: "12" }, "/product/details", "12"],
    ["neither", { link: "", productId: "" }, undefined, undefined],
    ["nothing at all", {}, undefined, undefined],
  ])("%s", (_, json, page, value) => {
    act(() => clickBanner(BannerResEntity.fromJson(json as WireObject), undefined));
    // Entry 0 is the front page rendered beforehand, so only what the click pushed is left.
    const pushed = appNavigator.entries.slice(1).map((e) => (e.kind === "page" ? e.path : ""));
    if (page === undefined) {
      expect(pushed).toEqual([]);
      return;
    }
    const [path, query] = (pushed[0] ?? "").split("?");
    expect(path).toBe(page);
    const params = new URLSearchParams(query);
    // The web page takes its address as a plain query value, while the product page takes an
    // encoded id that has to be decoded to give "12".
    const shown =
      page === "/webView" ? params.get("url") : ConvertUtil.routeParamsDecode(params.get("id"));
    expect(shown).toBe(value);
  });
});

describe("the top bar", () => {
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
    [-30, 0],
  ])("at offset %i has opacity %f", (offset, opacity) => {
    // At -30 the quotient -0.3 is raised to 0, and at 400 the quotient 4 is cut to 1.
    expect(barOpacity(offset)).toBe(opacity);
  });
});

describe("the front-page cache", () => {
  it("restores banners, discount and new products after a restart, not the areas", async () => {
    IndexUtils.cacheIndexPageData(holder(), {
      banner: [BannerResEntity.fromJson({ id: "b1", url: "https://img/1.png" })],
      discountProduct: rows("折扣鸡翅").rows,
      newProduct: rows("新品牛排", "新品羊排").rows,
      areaList: ProductAreaEntity.fromJson({ list: [{ area: { id: "a" } }] as WireObject[] }).list,
    });
    // Writes reach the store asynchronously; a reload before they are done could miss some of
    // them.
    await Preferences.whenPersisted();
    await Preferences.reload();
    // A provider of its own rather than holder(), whose lists are still in memory and would hide a
    // failed restore.
    const restarted = new IndexPageProvider();
    IndexUtils.loadCache(restarted);
    expect(restarted.banner?.map((b) => b.url)).toEqual(["https://img/1.png"]);
    expect(restarted.discountProduct?.map((p) => p.name)).toEqual(["折扣鸡翅"]);
    expect(restarted.newProduct?.map((p) => p.name)).toEqual(["新品牛排", "新品羊排"]);
    expect(restarted.areaList).toBeUndefined();
  });

  it("drops an entry that is not a list and goes on", async () => {
    PreferencesPlatform.install(new MemoryKeyValueStore({ "index:disCountList": "{broken" }));
    await Preferences.reload();
    const restarted = new IndexPageProvider();
    IndexUtils.loadCache(restarted);
    expect(restarted.discountProduct).toBeUndefined();
    // The unreadable entry is removed as well as skipped, so the next start does not meet it
    // again.
    expect(Preferences.containsKey(SpKeys.indexDisCountList)).toBe(false);
  });
});

// Vitest hoists this call above the imports, so it takes effect although it stands last. A product
// is drawn as its bare name, which keeps the page tests independent of the real item.
vi.mock("../product/widgets/product_vertical_item", () => ({
  ProductVerticalItem: ({ product }: { product: { name?: string } }) => <p>{product.name}</p>,
}));
