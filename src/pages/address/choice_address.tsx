// Checkout's address choice sheet: the address book that checkout loaded, with a check image at
// the checkout address. Tapping a row makes it the checkout address and leaves the sheet open;
// rows can be edited and addresses added from here.
import { MemberAddressProvider } from "../../provider/mine/member_address_provider";
import { SubmitOrderProvider } from "../../provider/order/submit_order_provider";
import { useProvider } from "../../provider/provider_hooks";
import { showModal } from "../../routers/modal";
import { useModalHandle, useNavContext } from "../../routers/nav_context";
import type { NavContext } from "../../routers/route_navigator";
import { LoadAssetImage } from "../../widgets/load_image";
import { SheetTitle } from "../../widgets/sheet_title";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { AddressItem, editAddress } from "./address_item";
import styles from "./choice_address.module.css";

export function ChoiceAddress() {
  const context = useNavContext();
  const handle = useModalHandle();
  const list = useProvider(MemberAddressProvider).addressList ?? [];
  const checkout = useProvider(SubmitOrderProvider);
  const chosenId = checkout.address?.id;

  return (
    <div className={styles.sheet} data-testid="choice-address">
      <SheetTitle title="选择收货地址" onClose={() => handle?.close()} />
      <div className={styles.scroll}>
        {list.length === 0 ? (
          <StateLayout type={StateType.empty} hintText="一个地址都没有哦，赶紧创建吧～" />
        ) : (
          list.map((address) => {
            const chosen = chosenId !== undefined && address.id === chosenId;
            return (
              <AddressItem
                key={address.id}
                address={address}
                leading={
                  <span className={styles.check} data-checked={chosen}>
                    <LoadAssetImage
                      name={chosen ? "check_box_s" : "check_box_n"}
                      width={20}
                      height={20}
                    />
                  </span>
                }
                onTap={() => checkout.setAddress(address)}
              />
            );
          })
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.add} onClick={() => editAddress(context)}>
          <LoadAssetImage name="add_address" width={20} height={20} />
          <span>新增收货地址</span>
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over checkout; completes when it is closed. */
export function showChoiceAddress(context: NavContext): Promise<unknown> {
  return showModal(() => <ChoiceAddress />, { transition: "bottomSheet", align: "bottom" }, context)
    .result;
}
