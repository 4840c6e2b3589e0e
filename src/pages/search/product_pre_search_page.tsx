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
import { PageMain } from "../../widgets/page_main";
import { MySearchBar } from "../../widgets/search_bar";
import styles from "./search_pages.module.css";

/** A titled group of word chips, with the group's one icon action at the head's right end. */
function WordsSection({
  title,
  action,
  words,
  onTap,
  testId,
}: {
  title: string;
  action: { label: string; icon: string; size: number; onTap: () => void };
  words: readonly string[];
  onTap: (word: string) => void;
  testId: string;
}) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{title}</span>
        <button
          type="button"
          className={styles.icon}
          aria-label={action.label}
          onClick={action.onTap}
        >
          <LoadAssetImage name={action.icon} height={action.size} width={action.size} />
        </button>
      </div>
      <Chips words={words} onTap={onTap} testId={testId} />
    </section>
  );
}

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
      <PageMain>
        <MyScrollView crossAxisAlignment="start">
          {history.length > 0 ? (
            <WordsSection
              title="历史记录"
              action={{ label: "清空历史记录", icon: "delete", size: 20, onTap: clearHistory }}
              words={history}
              onTap={openResults}
              testId="history"
            />
          ) : null}
          {suggestions.length > 0 ? (
            <WordsSection
              title="探索发现"
              action={{
                label: "换一批",
                icon: "refresh",
                size: 25,
                onTap: () => void loadSuggestions(),
              }}
              words={suggestions}
              onTap={openResults}
              testId="suggestions"
            />
          ) : null}
        </MyScrollView>
      </PageMain>
    </div>
  );
}
