// The store audit form: a first submission, or the correction of a rejected store, which opens
// prefilled from the server. An accepted submission always ends on the result page "under
// review", also when the user record cannot be read again right after it (the result page reads
// and keeps it), so the form is never left open for a second first submission.
import { useEffect, useState } from "react";
import { SpOps } from "../../cache/sp_ops";
import { MemberApi } from "../../httpApi/member/member_api";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { LoginRouter } from "../../routers/routerDefine/login_router";
import { Toast } from "../../utils/toast";
import { showAreaPicker } from "../../widgets/areaPicker/area_picker";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import { MyScrollView } from "../../widgets/my_scroll_view";
import { SelectedItem } from "../../widgets/selected_item";
import { TextFieldItem } from "../../widgets/text_field_item";
import { showExitDialog } from "../mine/widgets/exit_dialog";
import {
  profileBody,
  profileComplete,
  type Region,
  regionText,
  storedRegion,
} from "./store_profile_form";
import styles from "./store_profile_page.module.css";
import { useAccountForm } from "./widgets/account_form";

export interface StoreProfilePageProps {
  /** The store's id when a store is corrected; empty for a first submission. */
  storeId: string;
}

const FIELDS = ["name", "address", "code"] as const;
const PLACEHOLDER = { color: "var(--color-placeholder)" };

export function StoreProfilePage({ storeId }: StoreProfilePageProps) {
  const context = useNavContext();
  const form = useAccountForm(FIELDS, profileComplete);
  const [region, setRegion] = useState<Region | undefined>(undefined);
  const correcting = storeId.length > 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the prefill runs once, at the start
  useEffect(() => {
    if (!correcting) return;
    let live = true;
    MemberApi.getUserInfo().then(
      (user) => {
        const store = user.store;
        if (!live || !store) return;
        form.controllers.name.text = store.name ?? "";
        form.controllers.code.text = store.invitationCode ?? "";
        form.controllers.address.text = store.address ?? "";
        setRegion(storedRegion(store));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const pickRegion = () =>
    showAreaPicker(context, {
      provinceId: region?.provinceId,
      cityId: region?.cityId,
      countyId: region?.countyId,
      onConfirm: ({ address: _joined, ...picked }) => setRegion(picked),
    });

  const submit = async () => {
    if (!region) {
      Toast.show("请选择店铺所在区域");
      return;
    }
    const body = profileBody(form.texts(), region);
    try {
      await (correcting ? MemberApi.editStoreProfile(body) : MemberApi.auditStore(body));
    } catch {
      return;
    }
    Toast.show("店铺资料提交成功！");
    try {
      SpOps.setUserInfo(await MemberApi.getUserInfo());
    } catch {
      // Read again by the result page.
    }
    NavigatorUtils.push(context, LoginRouter.storeAuditResult, {
      replace: true,
      params: { storeId, status: "1" },
    });
  };

  return (
    <div className={styles.page}>
      <MyAppBar
        title="店铺审核资料"
        actionText="退出登陆"
        onAction={() => showExitDialog(context)}
      />
      <main className={styles.body}>
        <MyScrollView
          crossAxisAlignment="start"
          padding={{ top: 16, bottom: 16 }}
          bottomButton={
            <div className={styles.bottom}>
              <MyButton text="提交" onPressed={form.action(submit)} />
            </div>
          }
        >
          <div className={styles.heading}>店铺资料</div>
          <div className={styles.rows}>
            <TextFieldItem
              title="店铺名称"
              hintText="填写店铺名称"
              controller={form.controllers.name}
              focusNode={form.focusNodes.name}
            />
            <SelectedItem
              title="店铺区域"
              content={region ? regionText(region) : "请选择所属区域"}
              contentStyle={region ? undefined : PLACEHOLDER}
              onTap={pickRegion}
            />
            <TextFieldItem
              title="详细地址"
              hintText="填写店铺详细地址"
              controller={form.controllers.address}
              focusNode={form.focusNodes.address}
            />
            <TextFieldItem
              title="开发码"
              hintText="可跳过不填"
              controller={form.controllers.code}
              focusNode={form.focusNodes.code}
            />
          </div>
        </MyScrollView>
      </main>
    </div>
  );
}
