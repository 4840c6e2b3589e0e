// Gallery section of the refreshable list and its placeholder states, with pages that fail on
// demand, a long list, the text-input page and the scroll view with a pinned bottom button.
import { useState } from "react";
import { InputTextPage } from "../../pages/common/input_text_page";
import { ChangeNotifier } from "../../provider/base/change_notifier";
import { useNotifier } from "../../provider/use_notifier";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { Toast } from "../../utils/toast";
import { ListPager, type PagedListHolder } from "../../widgets/list_pager";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import { MyCard } from "../../widgets/my_card";
import { MyListView } from "../../widgets/my_refresh_list";
import { MyScrollView } from "../../widgets/my_scroll_view";
import { StateLayout, StateType } from "../../widgets/state_layout";
import styles from "./gallery.module.css";
import { Section } from "./gallery_parts";

/** A list holder for the demo lists. */
class DemoHolder extends ChangeNotifier implements PagedListHolder<string> {
  /**
   * Changed in place by addAll, so the array keeps its identity while it grows. Views learn of new
   * rows through notifyListeners, not by comparing references.
   */
  list: string[] = [];
  hasMore = true;
  /**
   * Starts as loading, so the first render, before any page has arrived, already hands the list a
   * loading state.
   */
  stateType = StateType.loading;
  addAll(rows: string[]) {
    // The rows go in before the listeners are told, so a listener that reads the list during the
    // call finds them there.
    this.list.push(...rows);
    this.notifyListeners();
  }
  setStateType(state: StateType) {
    this.stateType = state;
    this.notifyListeners();
  }
  /**
   * Changes the state silently. The new value reaches the screen with the next notification, for
   * instance that of a following addAll, which saves a redraw in between.
   */
  setStateTypeNotNotify(state: StateType) {
    this.stateType = state;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Four pages of ten rows, each after 400 ms; the next page fails while `failNext` is set. */
function useDemoList(total: number, failNext: { current: boolean }) {
  // The initializer form of useState builds one holder and one pager per mounted list and returns
  // the same pair on later renders. It also means that `total` and `failNext` are taken from the
  // first render; a different `total` later on has no effect.
  const [state] = useState(() => {
    const holder = new DemoHolder();
    // Counts the loads of page 1, the initial one included, so rows of the first load say 1 and
    // those after one refresh say 2. It lives in the closure because it only feeds the row texts.
    let refreshes = 0;
    const pager = new ListPager(holder, async (page) => {
      if (page === 1) refreshes += 1;
      await wait(400);
      // The flag is looked at after the wait, so setting it while a page is already under way
      // still makes that page fail. Page 1 is exempt: a refresh neither fails nor uses up the
      // flag.
      if (page > 1 && failNext.current) {
        // Cleared before the throw, so the failure happens once and a retry of the same page
        // succeeds.
        failNext.current = false;
        Toast.show("系统繁忙，请稍后再试！");
        throw new Error("page failed");
      }
      // Pages count from 1. With a total of 35, page 3 starts at 20 and has 10 rows; page 4 starts
      // at 30 and has 5.
      const start = (page - 1) * 10;
      // The lower bound of 0 covers a page beyond the end: page 5 of 35 rows gives 35 - 40 = -5,
      // which becomes an empty page.
      const count = Math.max(0, Math.min(10, total - start));
      const rows = Array.from(
        { length: count },
        (_, i) => `第 ${start + i + 1} 行（第 ${refreshes} 次加载）`,
      );
      // More follows only after a full page that stops short of the total: 30 < 35 after page 3,
      // but not after the 5 rows of page 4. With exactly 40 rows, page 4 is full and still the
      // last, since 40 < 40 is false.
      return { rows, hasMore: count === 10 && start + count < total };
    });
    // Not awaited, because the initializer has to return the pair at once; the first rows come
    // about 400 ms later.
    void pager.start();
    return { holder, pager };
  });
  // The pair never changes identity and the holder is altered in place, so this subscription is
  // what redraws the list when rows or states arrive.
  useNotifier(state.holder);
  return state;
}

function DemoList({ total, failNext }: { total: number; failNext: { current: boolean } }) {
  const { holder, pager } = useDemoList(total, failNext);
  return (
    <MyListView
      onRefresh={() => pager.refresh()}
      loadMore={() => pager.loadMore()}
      itemCount={holder.list.length}
      hasMore={holder.hasMore}
      stateType={holder.stateType}
      pageSize={10}
      itemBuilder={(_context, index) => <div className={styles.listRow}>{holder.list[index]}</div>}
    />
  );
}

/**
 * The order is the order on screen. Each value doubles as a React key below, so a state may be
 * listed only once.
 */
const STATES = [
  StateType.loading,
  StateType.empty,
  StateType.order,
  StateType.network,
  StateType.message,
  StateType.account,
  StateType.error,
  StateType.none,
];

export function ListSection() {
  const context = useNavContext();
  // One mutable object for the life of the section, shared with the page loader inside DemoList.
  // The loader reads `current` when a page is due, so a click takes effect without rebuilding the
  // pager.
  const [failNext] = useState(() => ({ current: false }));
  // The number itself is not used. Raising it makes the section render again, which the button's
  // label needs because writing to `failNext.current` does not redraw anything.
  const [, redraw] = useState(0);
  // Null means that no text has come back yet and shows as （无）; an empty text is a real answer and
  // shows as empty brackets 「」.
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <>
      <Section id="list" title="MyListView / MoreWidget">
        <div className={styles.row} style={{ marginBottom: 8 }}>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => {
              failNext.current = true;
              redraw((n) => n + 1);
            }}
          >
            {failNext.current ? "下一页将失败" : "让下一页失败一次"}
          </button>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => NavigatorUtils.pushResult(context, <LongListPage />, () => undefined)}
          >
            1000 行列表
          </button>
        </div>
        <div className={styles.listBox} data-testid="gallery-list-box">
          <DemoList total={35} failNext={failNext} />
        </div>
      </Section>
      <Section id="states" title="StateLayout">
        <div className={styles.states}>
          {STATES.map((type) => (
            <div key={type} className={styles.stateBox}>
              <StateLayout
                type={type}
                hintText={type === StateType.none ? "（none）" : undefined}
              />
            </div>
          ))}
        </div>
      </Section>
      <Section id="pages" title="InputTextPage / MyScrollView">
        <div className={styles.row}>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() =>
              NavigatorUtils.pushResult<string>(
                context,
                <InputTextPage
                  title="商家备注"
                  content={typed ?? undefined}
                  hintText="请填写备注信息…"
                  actionName="完成"
                />,
                setTyped,
              )
            }
          >
            填写备注
          </button>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => NavigatorUtils.pushResult(context, <ScrollDemoPage />, () => undefined)}
          >
            底部按钮页面
          </button>
          <span className={styles.caption} data-testid="typed-remark">
            备注：{typed === null ? "（无）" : `「${typed}」`}
          </span>
        </div>
      </Section>
    </>
  );
}

function LongListPage() {
  const [refreshes, setRefreshes] = useState(0);
  // No subscription here: the holder is filled before it is returned and not changed afterwards.
  // It serves as a fixed store of 1000 rows.
  const [state] = useState(() => {
    const holder = new DemoHolder();
    holder.hasMore = false;
    holder.list = Array.from({ length: 1000 }, (_, i) => `长列表第 ${i + 1} 行`);
    return holder;
  });
  return (
    <div className={styles.demoPage}>
      <MyAppBar title={`1000 行列表（已刷新 ${refreshes} 次）`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyListView
          onRefresh={async () => {
            // Holds the refresh open for 300 ms before it completes. The rows stay the same, so
            // the count in the title is the visible sign that it ran.
            await wait(300);
            setRefreshes((n) => n + 1);
          }}
          loadMore={async () => undefined}
          itemCount={state.list.length}
          hasMore={false}
          stateType={StateType.none}
          pageSize={10}
          itemBuilder={(_c, i) => <div className={styles.listRow}>{state.list[i]}</div>}
        />
      </div>
    </div>
  );
}

/**
 * Numbered from 1, which keeps the texts distinct; they are also the React keys of the cards.
 */
const CARDS = Array.from({ length: 12 }, (_, i) => `内容卡片 ${i + 1}`);

function ScrollDemoPage() {
  return (
    <div className={styles.demoPage}>
      <MyAppBar title="底部按钮页面" />
      <MyScrollView
        padding={16}
        crossAxisAlignment="start"
        bottomButton={
          <div style={{ padding: "8px 16px" }}>
            <MyButton text="提交订单" onPressed={() => Toast.show("提交")} />
          </div>
        }
      >
        {CARDS.map((card) => (
          <div key={card} style={{ width: "100%", marginBottom: 12 }}>
            <MyCard>
              <div className={styles.cardBody}>{card}</div>
            </MyCard>
          </div>
        ))}
      </MyScrollView>
    </div>
  );
}
