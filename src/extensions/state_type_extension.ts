// The hint text and picture of each placeholder state, looked up by the state's index.
import type { StateType } from "../widgets/state_layout";

const HINT_TEXTS = [
  "暂无订单",
  "无网络连接",
  "暂无消息",
  "暂无账号",
  "",
  "暂无信息",
  "出错了，请稍后再试！",
  "",
] as const;

const IMAGES = ["zwdd", "zwwl", "zwxx", "zwzh", "", "zwdd", "error", ""] as const;

export const StateTypeExtension = {
  hintText(type: StateType): string {
    return HINT_TEXTS[type] ?? "";
  },
  /** The picture's name below "state/"; empty for the states that draw none. */
  img(type: StateType): string {
    return IMAGES[type] ?? "";
  },
};
