// The search entry page: the field, the store's search history (newest first) and the words the
// server suggests. A typed search is logged and a chip is not; either one replaces this page
// with the results, so that going back from the results skips this page.
import { useCallback, useEffect, useRef, useState } from "react";
import { SpOps } from "../../cache/sp_ops";
import { CommonApi } from "../../httpApi/common/common_api";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { ProductRouter } from "../../routers/routerDefine/product_router";
import { LoadAssetImage } from "../../widgets/load_image";
import { MyScrollView } from "../../widgets/my_scroll_view";
import { MySearchBar } from "../../widgets/search_bar";
import styles from "./search_pages.module.css";

function Chips({
  words,
  onTap,
  testId,
}: {
  words: readonly string[];
  onTap: (word: string) => void;
  testId: string;
}) {
  return (
    <div className={styles.chips} data-testid={testId}>
      {words.map((word, i) => (
        // Repeated words are separate chips.
        // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat; its place is its identity
        <button key={i} type="button" className={styles.chip} onClick={() => onTap(word)}>
          {word}
        </button>
      ))}
    </div>
  );
}

export function ProductPreSearchPage() {
  const context = useNavContext();
  const [history, setHistory] = useState(() => SpOps.getProductSearchList());
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const alive = useRef(true);

  const loadSuggestions = useCallback(async () => {
    try {
      const reply = await CommonApi.getAppSuggestProduct();
      // A reply without a list keeps the words shown; blank words and null elements (read as
      // the text "null") make no chip.
      const words = reply.list?.filter((word) => word.trim() !== "" && word !== "null");
      if (alive.current && words) setSuggestions(words);
    } catch (e) {
      console.debug("suggestions", e);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void loadSuggestions();
    return () => {
      alive.current = false;
    };
  }, [loadSuggestions]);

  const openResults = (text: string) =>
    NavigatorUtils.push(context, ProductRouter.search, { params: { q: text }, replace: true });

  const search = (text: string) => {
    SpOps.addProductSearchLog(text);
    openResults(text);
  };

  const clearHistory = () => {
    setHistory([]);
    SpOps.clearProductSearchList();
  };

  return (
    <div className={styles.page} data-page="ProductPreSearchPage">
      <MySearchBar hintText="请输入商品名称" onSearch={search} />
      <MyScrollView crossAxisAlignment="start">
        {history.length > 0 ? (
          <section className={styles.section}>
            <div className={styles.sectionHead}>
              <span className={styles.sectionTitle}>历史记录</span>
              <button
                type="button"
                className={styles.icon}
                aria-label="清空历史记录"
                onClick={clearHistory}
              >
                <LoadAssetImage name="delete" height={20} width={20} />
              </button>
            </div>
            <Chips words={history} onTap={openResults} testId="history" />
          </section>
        ) : null}
        {suggestions.length > 0 ? (
          <section className={styles.section}>
            <div className={styles.sectionHead}>
              <span className={styles.sectionTitle}>探索发现</span>
              <button
                type="button"
                className={styles.icon}
                aria-label="换一批"
                onClick={() => void loadSuggestions()}
              >
                <LoadAssetImage name="refresh" height={25} width={25} />
              </button>
            </div>
            <Chips words={suggestions} onTap={openResults} testId="suggestions" />
          </section>
        ) : null}
      </MyScrollView>
    </div>
  );
}
