// The console's store rows and order cards, the mine tab's store card and the address rows fed
// with records read from JSON of the wrong shape: nothing throws and no careless word shows.
import type fc from "fast-check";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, describe, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { OrderListRow } from "../../model/response/order/order_list_res_entity";
import { StoreListResRow } from "../../model/response/store/store_list_res_entity";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { UserProvider } from "../../provider/mine/user_provider";
import { assertSoundViews, oddRecord } from "../../test/odd_records";
import { renderOnNavigator } from "../../test/testing_nav";
import { AddressItem } from "../address/address_item";
import { StoreInfo } from "../mine/widgets/store_info";
import { OrderItem as DeliveryOrderItem } from "./widgets/deliveryOrder/delivery_order_item";
import { OrderItem as InviteOrderItem } from "./widgets/myInvite/invite_order_item";
import { StoreCard, StoreItem } from "./widgets/store_rows";

beforeAll(() => Routes.initRoutes());
// A fresh registry for each test keeps the user that the StoreInfo case stores from reaching the
// other views. Values generated within one test still share a registry.
beforeEach(() => {
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
});

/**
 * A test title, a generator of records and a function that renders one record. The parameter is
 * never because renderers of different record types are then all assignable to this one type.
 */
type View = [string, fc.Arbitrary<unknown>, (value: never) => ReactNode];

/**
 * Each row must pair a generator with the view of the same record class. The context is undefined
 * because these cards are only drawn here, not tapped.
 */
const VIEWS: View[] = [
  [
    "StoreCard",
    oddRecord(StoreListResRow),
    (s: StoreListResRow) => <StoreCard store={s} context={undefined} />,
  ],
  [
    "StoreItem",
    oddRecord(StoreListResRow),
    (s: StoreListResRow) => <StoreItem store={s} context={undefined} />,
  ],
  [
    "the delivery-order card",
    oddRecord(OrderListRow),
    (o: OrderListRow) => <DeliveryOrderItem order={o} context={undefined} />,
  ],
  [
    "the invited store's order card",
    oddRecord(OrderListRow),
    (o: OrderListRow) => <InviteOrderItem order={o} context={undefined} />,
  ],
  [
    "AddressItem",
    oddRecord(MemberAddressResEntity),
    (a: MemberAddressResEntity) => <AddressItem address={a} onTap={() => {}} />,
  ],
  [
    "StoreInfo",
    oddRecord(UserInfoResEntity),
    (user: UserInfoResEntity) => {
      // StoreInfo takes no record as a prop, so the generated user is put in the provider before
      // the element is returned; setting it after rendering would test the previous user.
      AllProvider.registry.get(UserProvider).user = user;
      return <StoreInfo />;
    },
  ],
];

describe("console, mine and address views under replies of the wrong shape", () => {
  it.each(VIEWS)("%s", async (_, values, view) => {
    await assertSoundViews(values, (value) => {
      // The cast matches the never parameter of View, which also means the compiler does not check
      // that the value suits the view.
      renderOnNavigator(view(value as never));
    });
  });
});
