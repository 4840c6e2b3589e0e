// The placeholder states of a page or list, and the hint text and picture of each, looked up by
// the state's index. Holders keep their state in these terms, below any view that draws it.

export enum StateType {
  order = 0,
  network = 1,
  message = 2,
  account = 3,
  loading = 4,
  empty = 5,
  error = 6,
  none = 7,
}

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
