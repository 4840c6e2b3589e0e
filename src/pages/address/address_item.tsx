// One row of the address book, shared by the address list page and checkout's choice sheet: the
// default tag and region, the street, the receiver with the phone masked, and the edit image.
// The choice sheet puts its check image in front, inside the row's tap.
import { memo, type ReactNode } from "react";
import type { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { StoreRouter } from "../../routers/routerDefine/store_router";
import { Utils } from "../../utils/other_utils";
import { stringifyWire } from "../../utils/wire_json";
import { LoadAssetImage } from "../../widgets/load_image";
import styles from "./address_item.module.css";

export interface AddressItemProps {
  address: MemberAddressResEntity;
  /** Before the text: the choice sheet's check image. */
  leading?: ReactNode;
  onTap?: () => void;
}

/** Opens the editor on the address; it travels only in the navigator's memory. */
export function editAddress(
  context: ReturnType<typeof useNavContext>,
  address?: MemberAddressResEntity,
) {
  if (!address) {
    NavigatorUtils.push(context, StoreRouter.addressEdit);
    return;
  }
  NavigatorUtils.push(context, StoreRouter.addressEdit, {
    params: { address: stringifyWire(address) },
  });
}

export function regionText(address: MemberAddressResEntity): string {
  return `${address.province ?? ""}${address.city ?? ""}${address.area ?? ""}`;
}

export function DefaultTag() {
  return <span className={styles.tag}>默认</span>;
}

export const AddressItem = memo(function AddressItem({
  address,
  leading,
  onTap,
}: AddressItemProps) {
  const context = useNavContext();
  const body = (
    <>
      <div className={styles.line}>
        {address.isDefault === true ? <DefaultTag /> : null}
        <span className={styles.region}>{regionText(address)}</span>
      </div>
      <div className={styles.street}>{address.address ?? ""}</div>
      <div className={styles.receiver}>
        <span className={styles.name}>{address.receiverName ?? ""}</span>
        <span className={styles.phone}>{Utils.hidePhone(address.receiverPhone ?? "")}</span>
      </div>
    </>
  );
  return (
    <div className={styles.row} data-testid="address-item">
      {onTap ? (
        // The check image in front belongs to the row's tap, as its text does.
        <button type="button" className={styles.choose} onClick={onTap}>
          {leading}
          <span className={styles.body}>{body}</span>
        </button>
      ) : (
        <>
          {leading}
          <div className={styles.body}>{body}</div>
        </>
      )}
      <button
        type="button"
        className={styles.edit}
        aria-label="编辑地址"
        onClick={() => editAddress(context, address)}
      >
        <LoadAssetImage name="edit" width={20} height={20} />
      </button>
    </div>
  );
});
