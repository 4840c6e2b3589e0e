// The five tabs of the home shell, in index order: title, icon names and whether a login is
// needed. Index 0 is the front page, 1 categories, 2 regular list, 3 cart, 4 mine.
export interface HomeTab {
  readonly title: string;
  /** Asset name stem below "home/": "_active" or "_inactive" is appended. */
  readonly icon: string;
  readonly gated: boolean;
}

export const HOME_TABS: readonly HomeTab[] = [
  { title: "首页", icon: "shouye", gated: false },
  { title: "分类", icon: "fenlei", gated: false },
  { title: "常用清单", icon: "changyong", gated: true },
  { title: "购物车", icon: "cart", gated: true },
  { title: "我的", icon: "mine", gated: true },
];

export const CART_TAB = 3;

export function tabIcon(index: number, selected: boolean): string {
  return `home/${HOME_TABS[index].icon}_${selected ? "active" : "inactive"}`;
}
