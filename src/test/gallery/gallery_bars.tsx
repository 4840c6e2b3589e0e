// Gallery sections of the top bars: the page bar in its variants and both search bars.
import { useState } from "react";
import { Toast } from "../../utils/toast";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MySearchBar } from "../../widgets/search_bar";
import { SearchBar1 } from "../../widgets/search_bar1";
import styles from "./gallery.module.css";
import { Section } from "./gallery_parts";

export function BarSections() {
  // Null means no search has been made yet, which keeps it apart from a search for empty text:
  // null shows 未搜索, while an empty string shows 搜索：「」.
  const [searched, setSearched] = useState<string | null>(null);
  // SearchBar1 only shows a toast, so the caption under the first bar changes through MySearchBar
  // alone. Among the page bars, the fourth hides the back button and recolours bar, title and
  // action together, since white text needs the dark background. The last has an action text but
  // no onAction, to show that state beside the working ones.
  return (
    <>
      <Section id="search-bars" title="MySearchBar / SearchBar1">
        <MySearchBar hintText="请输入商品名称" onSearch={(text) => setSearched(text)} />
        <div className={styles.padded}>
          <span className={styles.caption} data-testid="searched">
            {searched === null ? "未搜索" : `搜索：「${searched}」`}
          </span>
        </div>
        <SearchBar1 hintText="牛肉" onSearch={() => Toast.show("返回搜索输入")} />
      </Section>
      <Section id="app-bars" title="MyAppBar">
        <div className={styles.padded} style={{ padding: 0, gap: 8 }}>
          <MyAppBar title="居中标题" />
          <MyAppBar leftTitle="左侧标题" actionText="完成" onAction={() => Toast.show("完成")} />
          <MyAppBar
            title="图片操作"
            actionImage="delete_grey"
            onAction={() => Toast.show("删除")}
          />
          <MyAppBar
            title="购物车"
            showBack={false}
            backgroundColor="#EA7B3F"
            titleStyle={{ color: "#ffffff" }}
            actionText="清空"
            actionTextStyle={{ color: "#ffffff" }}
            onAction={() => Toast.show("清空")}
          />
          <MyAppBar title="无操作回调" actionText="禁用" />
        </div>
      </Section>
    </>
  );
}
