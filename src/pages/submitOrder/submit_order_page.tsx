// Checkout: the selected cart lines become an order for a delivery day, a slot and an address.
// The page owns the day, slot and remark; the checkout holder owns the address and freight.
// Submitting sends exactly one order per tap (a synchronous guard, before the progress dialog
// is drawn), then replaces the page with payment or, for an order already awaiting dispatch on
// account, with its details. The figures shown follow the latest cart, fee and freight answers,
// and an order goes out only once they are settled and unchanged since the tap, so what the
// footer says is what the order is charged.
import { useEffect, useRef, useState } from "react";
import { OrderApi } from "../../httpApi/order/order_api";
import type { CalDeliveryResEntity } from "../../model/response/order/cal_delivery_res_entity";
import { useBasePageMixin } from "../../mvp/base_page";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { MemberAddressProvider } from "../../provider/mine/member_address_provider";
import { UserProvider } from "../../provider/mine/user_provider";
import { SubmitOrderProvider } from "../../provider/order/submit_order_provider";
import { useProvider } from "../../provider/provider_hooks";
import { NavigatorUtils } from "../../routers/route_navigator";
import { Toast } from "../../utils/toast";
import { stringifyWire } from "../../utils/wire_json";
import { showDeliveryTimePicker } from "../../widgets/deliveryTimePicker/delivery_time_picker";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyScrollView } from "../../widgets/my_scroll_view";
import { PageMain } from "../../widgets/page_main";
import { showProgressDialog } from "../../widgets/progress_dialog";
import { showChoiceAddress } from "../address/choice_address";
import { InputTextPage } from "../common/input_text_page";
import styles from "./submit_order_page.module.css";
import { type SubmitOrderIMvpView, SubmitOrderPresenter } from "./submit_order_presenter";
import {
  type DeliveryChoice,
  deliveryChoiceOf,
  routeAfterOrder,
  submitOrderBody,
} from "./submit_order_utils";
import { AddressCard, LabelCard } from "./widgets/submit_order_cards";
import { SubmitOrderFooter } from "./widgets/submit_order_footer";
import { SubmitOrderProducts } from "./widgets/submit_order_products";

/** The delivery days as last asked: not yet answered, failed, or the offered days. */
type DeliveryDays = "loading" | "failed" | readonly CalDeliveryResEntity[];

const DAYS_LOADING = "配送时间加载中，请稍候";
const DAYS_LOADING_LABEL = "加载中...";
const DAYS_FAILED_LABEL = "加载失败，点击重试";
const FIGURES_CHANGED = "金额已更新，请确认后提交";

const NO_CHOICE: DeliveryChoice = {
  dateIndex: 0,
  timeIndex: 0,
  deliveryDateText: "",
  deliveryTimeText: "",
  hopeDeliveryDate: "",
  hopeDeliveryTime: "",
};

export function SubmitOrderPage() {
  const memberAddressProvider = useProvider(MemberAddressProvider, { listen: false });
  const submitOrderProvider = useProvider(SubmitOrderProvider, { listen: false });
  const cart = useProvider(ProductCartProvider, { listen: false });
  const userProvider = useProvider(UserProvider, { listen: false });
  const [days, setDays] = useState<DeliveryDays>("loading");
  const [choice, setChoice] = useState<DeliveryChoice>(NO_CHOICE);
  const [orderRemark, setOrderRemark] = useState("");
  const submitting = useRef(false);
  const live = useRef(true);

  const getDeliveryConfig = () => {
    setDays("loading");
    OrderApi.calDelivery({}).then(
      (list) => {
        if (!live.current) return;
        // Days whose first has no slot cannot be offered: the card stays hidden and the order
        // goes without a delivery time, as when no day is offered.
        const first = deliveryChoiceOf(list, 0, 0);
        setDays(first ? list : []);
        if (first) setChoice(first);
      },
      () => {
        if (live.current) setDays("failed");
      },
    );
  };

  // Runs before the presenter's start, so the address reply finds the holder initialised.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start, once
  useEffect(() => {
    live.current = true;
    submitOrderProvider.init(userProvider, cart);
    const stopFollowing = submitOrderProvider.follow(cart);
    getDeliveryConfig();
    return () => {
      live.current = false;
      stopFollowing();
    };
  }, []);

  const page = useBasePageMixin<SubmitOrderIMvpView, SubmitOrderPresenter>(
    () => new SubmitOrderPresenter(),
    { memberAddressProvider, submitOrderProvider },
  );

  const updateDeliveryDateTime = (dateIndex: number, timeIndex: number) => {
    if (typeof days === "string") return;
    const next = deliveryChoiceOf(days, dateIndex, timeIndex);
    if (next) setChoice(next);
  };

  const editRemark = () =>
    NavigatorUtils.pushResult<string>(
      page.context,
      <InputTextPage
        title="商家备注"
        content={orderRemark}
        hintText="请填写备注信息…"
        actionName="完成"
      />,
      setOrderRemark,
    );

  const submitOrder = async () => {
    if (submitting.current) return;
    const address = submitOrderProvider.address;
    const lines = cart.getSelectedList();
    if (!address) {
      Toast.show("请选择收货地址");
      return;
    }
    if (lines.length === 0) {
      Toast.show("请选择产品");
      return;
    }
    if (days === "loading") {
      Toast.show(DAYS_LOADING);
      return;
    }
    // Days were offered (or could not be read, as the card says): an order must carry a chosen
    // day and slot.
    const offered = typeof days === "string" || days.length > 0;
    if (offered && (choice.hopeDeliveryDate === "" || choice.hopeDeliveryTime === "")) {
      Toast.show("请选择配送时间");
      if (days === "failed") getDeliveryConfig();
      return;
    }
    submitting.current = true;
    const shown = figures();
    const progress = showProgressDialog(page.context, "订单提交中...", {
      barrierDismissible: false,
      backDismissible: false,
    });
    // A reload, fee or freight still on its way would change what the order is charged.
    const settled = (await cart.settled()) && (await submitOrderProvider.settled());
    if (!live.current) {
      progress.close();
      return;
    }
    if (!settled || figures() !== shown) {
      progress.close();
      submitting.current = false;
      if (!settled) {
        // Asked again; the request layer has said why the last answer is missing.
        cart.updateCartList();
        submitOrderProvider.calFee();
      } else Toast.show(FIGURES_CHANGED);
      return;
    }
    const body = submitOrderBody({
      lines: cart.getSelectedList(),
      orderRemark,
      address: submitOrderProvider.address ?? address,
      hopeDeliveryDate: choice.hopeDeliveryDate,
      hopeDeliveryTime: choice.hopeDeliveryTime,
    });
    let reply: Awaited<ReturnType<typeof OrderApi.submitOrder>>;
    try {
      reply = await OrderApi.submitOrder(body);
    } catch {
      progress.close();
      submitting.current = false;
      return;
    }
    progress.close();
    cart.orderSubmit();
    const { route, params } = routeAfterOrder(reply);
    NavigatorUtils.push(page.context, route, { replace: true, params });
  };

  /** What the footer and the product card show: the lines, the total and the freight. */
  const figures = () =>
    stringifyWire({
      lines: cart.calSelectedProductMoney(),
      money: cart.money,
      fee: submitOrderProvider.fee,
      addressId: submitOrderProvider.address?.id ?? null,
    });

  const showDays = typeof days !== "string" && days.length > 0;
  return (
    <div className={styles.page}>
      <MyAppBar title="提交订单" />
      <PageMain>
        <MyScrollView
          crossAxisAlignment="start"
          bottomButton={<SubmitOrderFooter submitOrder={() => void submitOrder()} />}
        >
          <div className={styles.cards}>
            <AddressCard onTap={() => void showChoiceAddress(page.context)} />
            {days === "loading" ? (
              <LabelCard label="【配送时间】" onTap={() => {}}>
                {DAYS_LOADING_LABEL}
              </LabelCard>
            ) : null}
            {days === "failed" ? (
              <LabelCard label="【配送时间】" onTap={getDeliveryConfig}>
                {DAYS_FAILED_LABEL}
              </LabelCard>
            ) : null}
            {showDays ? (
              <LabelCard
                label="【配送时间】"
                onTap={() =>
                  showDeliveryTimePicker(page.context, {
                    deliveryConfig: days,
                    dateIndex: choice.dateIndex,
                    timeIndex: choice.timeIndex,
                    onSelected: updateDeliveryDateTime,
                  })
                }
              >
                {choice.deliveryDateText} <b>{choice.deliveryTimeText}</b>
              </LabelCard>
            ) : null}
            <LabelCard label="【添加备注】" onTap={editRemark}>
              {orderRemark}
            </LabelCard>
            <SubmitOrderProducts />
          </div>
        </MyScrollView>
      </PageMain>
    </div>
  );
}
