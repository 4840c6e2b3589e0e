// The courier tracking answer of an order delivered by courier.
import { asset } from "./assets";
import type { Order } from "./model";

/**
 * Gap between two tracking steps: 90 minutes in milliseconds.
 */
const STEP = 90 * 60_000;

/**
 * Moves the instant eight hours ahead and prints it as UTC, so the text is UTC+8 whatever zone the
 * host runs in: 0 gives "1970-01-01 08:00:00".
 */
function timeText(t: number): string {
  return new Date(t + 8 * 3_600_000).toISOString().replace("T", " ").slice(0, 19);
}

export function trackingOf(order: Order, now = Date.now()) {
  const start = order.deliveryTime ?? order.payTime ?? order.createTime;
  // Step times are computed, not stored: three statuses fall at start, +1:30 and +3:00. The list
  // is reversed only afterwards, so the newest comes first with its own time.
  const steps = order.tracking
    .map((status, i) => ({ time: timeText(start + i * STEP), status }))
    .reverse();
  const finished = order.status === "5";
  // The time of the last step; `Math.max` keeps an order without steps at `start` instead of 90
  // minutes before it.
  const updated = start + Math.max(0, order.tracking.length - 1) * STEP;
  return {
    deliverySn: order.deliverySn,
    orderId: order.id,
    createTime: start,
    updateTime: Math.min(updated, now),
    queryStatus: steps.length ? "0" : "1",
    expType: "tcky",
    expName: order.deliveryCompany,
    deliveryStatus: finished ? "3" : "1",
    msg: "ok",
    result: "true",
    isFinish: finished,
    resultJson: {
      msg: "ok",
      status: "0",
      result: {
        expName: order.deliveryCompany,
        takeTime: finished ? "1天2小时" : "",
        expPhone: "400-880-2233",
        expSite: "",
        updateTime: timeText(updated),
        list: steps,
        type: "tcky",
        issign: finished ? "1" : "0",
        number: order.deliverySn,
        courier: "黄师傅",
        deliverystatus: finished ? "3" : "1",
        courierPhone: "13700000002",
        logo: asset("/assets/images/tools/wdps.png"),
      },
    },
  };
}
