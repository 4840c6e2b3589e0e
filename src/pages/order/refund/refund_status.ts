// What each return status shows: the list card's stamp and the details page's status card. A
// status the app does not know gets no stamp, a neutral card and no cancel button.
import { stampOf } from "../order_status";

export interface RefundStatusCard {
  title: string;
  subtitle: string;
  colors: readonly [string, string];
  cancel: boolean;
}

const CARDS: Record<string, RefundStatusCard> = {
  "1": {
    title: "进行中",
    subtitle: "您的退货单正在处理中...",
    colors: ["var(--order-blue-accent)", "var(--order-black)"],
    cancel: true,
  },
  "2": {
    title: "已取消",
    subtitle: "您的退货单已取消",
    colors: ["var(--order-deep-purple)", "var(--order-blue)"],
    cancel: false,
  },
  "3": {
    title: "已完结",
    subtitle: "您的退货单已完结",
    colors: ["var(--order-pink-accent)", "var(--order-deep-orange-accent)"],
    cancel: false,
  },
};

const UNKNOWN: RefundStatusCard = {
  title: "退货单状态未知",
  subtitle: "请稍后刷新查看",
  colors: ["var(--order-grey)", "var(--order-blue-grey)"],
  cancel: false,
};

export function refundStatusCard(status: string | undefined): RefundStatusCard {
  return CARDS[status ?? ""] ?? UNKNOWN;
}

const STAMPS: Record<string, string> = { "1": "order_jxz", "2": "order_yqx", "3": "order_ywc" };

export function refundStamp(status: string | undefined): string | undefined {
  return stampOf(STAMPS, status);
}
