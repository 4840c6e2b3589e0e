// The address editor: a new delivery address, or the one handed in to change or delete. The form
// lives here; the presenter confirms, talks to the server and leaves.
import { Switch } from "antd-mobile";
import { type CSSProperties, useEffect, useState } from "react";
import type { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { useBasePageMixin } from "../../mvp/base_page";
import { useRegistry } from "../../provider/provider_hooks";
import { Toast } from "../../utils/toast";
import { showAreaPicker } from "../../widgets/areaPicker/area_picker";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import { MyScrollView } from "../../widgets/my_scroll_view";
import { PageMain } from "../../widgets/page_main";
import { SelectedItem } from "../../widgets/selected_item";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { TextFieldItem } from "../../widgets/text_field_item";
import { TextInputType } from "../../widgets/text_input_type";
import styles from "./address_edit_page.module.css";
import { type AreaForm, addressRecordOf, areaOf, checkAddressForm } from "./address_form";
import { type EditAddressIMvpView, EditAddressPresent } from "./edit_address_present";

/**
 * Leaving `address` out makes the page an editor for a new address; handing one in makes it change
 * or delete that one.
 */
export interface AddressEditPageProps {
  address?: MemberAddressResEntity;
}

/**
 * The lazy initial state creates one controller and keeps it across renders. `text` only seeds it,
 * so a later change of the prop does not reach the field, and the controller is disposed of when
 * the page unmounts.
 */
function useController(text: string | undefined): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text ?? ""));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * Gives, for example, "上海市/上海市/徐汇区".
 */
const areaText = (area: AreaForm) => [area.provinceName, area.cityName, area.countyName].join("/");

/**
 * The three texts live in controllers and are read at saving time, while the switch and the region
 * are React state because the page draws them. All of them are seeded from `address` at the first
 * render, so showing another address needs a fresh mount.
 */
export function AddressEditPage({ address }: AddressEditPageProps) {
  const registry = useRegistry();
  const page = useBasePageMixin<EditAddressIMvpView, EditAddressPresent>(
    () => new EditAddressPresent(registry),
    {},
  );
  // Decides the title, whether a delete action is offered, and which kind of save the presenter is
  // asked for.
  const isNew = address === undefined;
  const id = address?.id;
  const [isDefault, setIsDefault] = useState(address?.isDefault ?? false);
  const nameController = useController(address?.receiverName);
  const phoneController = useController(address?.receiverPhone);
  const addressController = useController(address?.address);
  // A stored address whose codes are not all whole numbers starts with no region, even if its
  // names are filled; the row then shows the placeholder and saving asks for a region.
  const [areaInfo, setAreaInfo] = useState<AreaForm | undefined>(() =>
    address ? areaOf(address) : undefined,
  );

  // Copies the six fields into an object of the page's own, so the state does not share the
  // picker's object or take over further fields it may carry.
  const handleSelect = (info: AreaForm) =>
    setAreaInfo({
      provinceId: info.provinceId,
      cityId: info.cityId,
      countyId: info.countyId,
      provinceName: info.provinceName,
      cityName: info.cityName,
      countyName: info.countyName,
    });

  const _saveAddress = () => {
    const form = {
      id,
      isDefault,
      name: nameController.text,
      phone: phoneController.text,
      area: areaInfo,
      street: addressController.text,
    };
    // This must come before addressRecordOf, which takes the region as present: with `area`
    // undefined it would throw when reading provinceName. Only the first problem is shown, so an
    // empty form toasts about the name alone.
    const problem = checkAddressForm(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Not awaited: the presenter carries on from here by itself, and the page stays mounted with
    // its input until the presenter leaves it.
    void page.presenter.saveAddress(addressRecordOf(form), isNew);
  };

  // The region row hands the picker the codes of the current choice, such as 310000, 310100 and
  // 310104, or three undefined values when there is none, and takes the result back through
  // handleSelect. The switch needs its own aria-label because the visible text beside it is a
  // separate element not tied to it.
  return (
    <div className={styles.page}>
      <MyAppBar
        title={isNew ? "新建收货人" : "编辑收货人"}
        actionText={isNew ? "" : "删除"}
        onAction={isNew ? undefined : () => void page.presenter.deleteAddress(id ?? "")}
      />
      <PageMain>
        <MyScrollView
          bottomButton={
            <div className={styles.save}>
              <MyButton text="保存" onPressed={_saveAddress} />
            </div>
          }
        >
          <div className={styles.form}>
            <TextFieldItem title="收货人" hintText="请填写收货人名字" controller={nameController} />
            <TextFieldItem
              title="手机号码"
              hintText="请输入收货人手机号码"
              controller={phoneController}
              keyboardType={TextInputType.phone}
            />
            <SelectedItem
              title="所在区域"
              content={areaInfo ? areaText(areaInfo) : "请选择所属区域"}
              contentStyle={areaInfo ? { color: "#333333" } : { color: "var(--color-placeholder)" }}
              onTap={() =>
                showAreaPicker(page.context, {
                  provinceId: areaInfo?.provinceId,
                  cityId: areaInfo?.cityId,
                  countyId: areaInfo?.countyId,
                  onConfirm: handleSelect,
                })
              }
            />
            <TextFieldItem
              title="详细地址"
              hintText="区域、街道、楼牌号等"
              controller={addressController}
            />
            <div className={styles.defaultRow}>
              <div className={styles.defaultText}>
                <div>设置默认地址</div>
                <div className={styles.note}>提醒：每次下单会默认推荐使用该地址</div>
              </div>
              <Switch
                checked={isDefault}
                onChange={setIsDefault}
                aria-label="设置默认地址"
                style={{ "--checked-color": "var(--color-red)" } as CSSProperties}
              />
            </div>
          </div>
        </MyScrollView>
      </PageMain>
    </div>
  );
}
