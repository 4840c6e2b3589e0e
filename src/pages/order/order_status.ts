// What each order status shows: the details page's status card (title, explanation, gradient
// and actions) and a row's stamp and footer. A status the app does not know gets a neutral card
// and no actions, so an order of a newer server still shows without offering a wrong step.

export type OrderAction = "cancel" | "pay" | "refund" | "again";

export interface OrderStatusCard {
  title: string;
  subtitle: string;
  /** The gradient's two CSS colours, top left to bottom right. */
  colors: readonly [string, string];
  /** Whether the card shows the time left to pay. */
  countdown: boolean;
  actions: readonly OrderAction[];
}

const CANCELLED = {
  title: "已取消",
  subtitle: "您的订单已取消成功",
  colors: ["var(--order-deep-purple)", "var(--order-blue)"],
  countdown: false,
  actions: ["again"],
} as const satisfies OrderStatusCard;

const CARDS: Record<string, OrderStatusCard> = {
  "0": CANCELLED,
  "1": CANCELLED,
  "2": {
    title: "待支付",
    subtitle: "您的订单还未支付",
    colors: ["var(--order-pink-accent)", "var(--order-deep-orange-accent)"],
    countdown: true,
    actions: ["cancel", "pay"],
  },
  "3": {
    title: "待发货",
    subtitle: "您的订单正在出库中，请耐心的等待...",
    colors: ["var(--order-blue-accent)", "var(--order-black)"],
    countdown: false,
    actions: ["again"],
  },
  "4": {
    title: "配送中",
    subtitle: "您的订单正在配送中，请耐心的等待...",
    colors: ["var(--order-black87)", "var(--order-indigo)"],
    countdown: false,
    actions: ["again"],
  },
  "5": {
    title: "已完成",
    subtitle: "您的订单已完成",
    colors: ["var(--order-orange)", "var(--order-red)"],
    countdown: false,
    actions: ["refund", "again"],
  },
};

const UNKNOWN: OrderStatusCard = {
  title: "订单状态未知",
  subtitle: "请稍后刷新查看",
  colors: ["var(--order-grey)", "var(--order-blue-grey)"],
  countdown: false,
  actions: [],
};

/** The details page's card; "立即退货" only while the server allows a return. */
export function orderStatusCard(status: string | undefined, canWithDraw: boolean | undefined) {
  const card = CARDS[status ?? ""] ?? UNKNOWN;
  if (status !== "5" || canWithDraw === true) return card;
  return { ...card, actions: card.actions.filter((a) => a !== "refund") };
}

const STAMPS: Record<string, string> = {
  "0": "order_yqx",
  "1": "order_yqx",
  "2": "order_dzf",
  "3": "order_dfh",
  "4": "order_psz",
  "5": "order_ywc",
};

/** The asset name of a row's status stamp; undefined for a status without one. */
export function orderStamp(status: string | undefined): string | undefined {
  return stampOf(STAMPS, status);
}

/** The stamp a table gives a status, as an asset name; only the table's own entries count. */
export function stampOf(
  stamps: Readonly<Record<string, string>>,
  status: string | undefined,
): string | undefined {
  if (status === undefined || !Object.hasOwn(stamps, status)) return undefined;
  return `order/${stamps[status]}`;
}

export interface OrderRowFooter {
  /** "查看物流" on the left (courier delivery). */
  tracking: boolean;
  /** The delivery person and phone on the left. */
  deliveryLines: boolean;
  actions: readonly OrderAction[];
}

const COURIER = 2;

/** A row's footer by status and delivery type (absent counts as delivery by the centre). */
export function orderRowFooter(
  status: string | undefined,
  deliveryType: number | bigint | undefined,
): OrderRowFooter {
  const tracking = Number(deliveryType ?? 1) === COURIER;
  if (!(status !== undefined && status in CARDS)) {
    return { tracking: false, deliveryLines: false, actions: [] };
  }
  const delivered = status === "4" || status === "5";
  return {
    tracking,
    deliveryLines: delivered && !tracking,
    actions: status === "2" ? ["cancel", "pay"] : ["again"],
  };
}
