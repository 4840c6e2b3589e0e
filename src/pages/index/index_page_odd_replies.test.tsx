// The front page, its sections and the update and notice dialogs fed with replies read from JSON
// of the wrong shape: nothing throws and no careless word shows.
import { act, render } from "@testing-library/react";
import fc from "fast-check";
import { beforeAll, beforeEach, describe, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { Preferences } from "../../cache/preferences";
import { AppVersionResEntity } from "../../model/response/common/app_version_res_entity";
import { BannerResEntity } from "../../model/response/common/banner_res_entity";
import { NotificationMessageEntity } from "../../model/response/common/notification_message_entity";
import { ProductAreaEntity } from "../../model/response/product/product_area_entity";
import { ProductListResEntity } from "../../model/response/product/product_list_res_entity";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { assertSoundViews, oddRecord, oddRecords } from "../../test/odd_records";
import { renderOnNavigator } from "../../test/testing_nav";
import { NotificationDialog } from "../mine/widgets/notification_dialog";
import { UpdateDialog } from "../mine/widgets/update_dialog";
import { IndexPage } from "./index_page";
import { type IndexPageSources, serverSources } from "./presenter/index_page_presenter";

/**
 * Lets one timer turn pass inside act, so that state changes made by replies arriving in it are
 * rendered before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  PreferencesPlatform.install(new MemoryKeyValueStore({}));
  await Preferences.reload();
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
});

/**
 * One reply for each request, generated together, so that odd replies also meet in combination:
 * the version reply, for one, decides whether the notice is asked for at all.
 */
const REPLIES = fc.record({
  banners: oddRecords(BannerResEntity),
  discount: oddRecord(ProductListResEntity),
  fresh: oddRecord(ProductListResEntity),
  area: oddRecord(ProductAreaEntity),
  version: oddRecord(AppVersionResEntity),
  notice: oddRecord(NotificationMessageEntity),
});

describe("the front page under replies of the wrong shape", () => {
  it("draws the banners, sections, update dialog and notice from any of them", async () => {
    await assertSoundViews(
      REPLIES,
      async (replies) => {
        await Preferences.reload();
        // beforeEach runs once for the whole property, not for each generated set, so the holder
        // is renewed here; otherwise lists from one set would still be drawn with the next.
        AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
        // The requests are all replaced below, but showUpdate and showNotification stay the real
        // ones, so an odd version or notice reaches the actual dialog code.
        const sources: IndexPageSources = {
          ...serverSources,
          getBanner: async () => replies.banners,
          // The new-product request has no isDiscount and therefore gets the other list.
          getProductList: async (query) => (query.isDiscount ? replies.discount : replies.fresh),
          getProductArea: async () => replies.area,
          getAppVersion: async () => replies.version,
          getNotification: async () => replies.notice,
        };
        renderOnNavigator(<IndexPage sources={sources} />, "home");
        await flush();
        await flush();
      },
      25,
    );
  });

  // Draws each dialog directly from its odd record. Through the page, the update dialog needs
  // update to be exactly true and the notice needs a non-empty id, so many odd records would never
  // reach them.
  it.each([
    [
      "UpdateDialog",
      oddRecord(AppVersionResEntity),
      (v: never) => <UpdateDialog versionEntity={v} />,
    ],
    [
      "NotificationDialog",
      oddRecord(NotificationMessageEntity),
      (n: never) => <NotificationDialog entity={n} />,
    ],
  ] as const)("%s", async (_, values, view) => {
    // The rows pair different record types with their views, so the casts drop the types; each row
    // must keep its generator and view matched by hand.
    await assertSoundViews(values as fc.Arbitrary<unknown>, (value) => {
      render(view(value as never));
    });
  });
});
