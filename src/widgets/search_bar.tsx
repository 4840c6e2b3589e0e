// The editable top bar of the search pages. The field takes the focus when the bar first shows,
// the keyboard's search key drops the focus and hands over the text exactly as typed, and the
// clear icon empties the field without searching or moving the focus.
import { useEffect, useState } from "react";
import { useNavContext } from "../routers/nav_context";
import { navigatorKey } from "../routers/navigator_key";
import { NavigatorUtils } from "../routers/route_navigator";
import { LoadAssetImage } from "./load_image";
import styles from "./search_bar.module.css";
import { FocusNode, TextEditingController } from "./text_editing_controller";
import { TextField } from "./text_field";

/**
 * Shared by both bars: the editable one passes the typed text to `onSearch`, the read-only one
 * passes "". The hint also serves as the accessible name of the field.
 */
export interface SearchBarProps {
  hintText: string;
  onSearch: (text: string) => void;
}

const ICON_TINT = "#CCCCCC";

/**
 * The action comes from the caller because the bars differ in it: the editable one drops the focus
 * before going back, the read-only one does not.
 */
export function SearchBack({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.back}
      data-testid="search_back"
      aria-label="返回"
      onClick={onPress}
    >
      <LoadAssetImage name="ic_back_black" width={24} height={24} color="#333333" />
    </button>
  );
}

export function SearchIcon() {
  return (
    <span className={styles.searchIcon}>
      <LoadAssetImage name="search_grey" width={16} height={16} color={ICON_TINT} />
    </span>
  );
}

export function MySearchBar({ hintText, onSearch }: SearchBarProps) {
  const context = useNavContext();
  // The initialiser runs once per mounted bar, so a new hint or callback re-renders the bar
  // without losing the typed text or the listeners on these two objects.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      // The bar created both objects, so it disposes them when it unmounts. Disposal drops the
      // listeners and ignores later ones.
      focusNode.dispose();
      controller.dispose();
    },
    [controller, focusNode],
  );

  // The focus goes first, so the callback runs with the field already blurred. An empty text is
  // passed on like any other.
  const submit = (text: string) => {
    focusNode.unfocus();
    onSearch(text);
  };
  const back = () => {
    focusNode.unfocus();
    NavigatorUtils.unfocus();
    // Outside a navigation context the app-wide navigator is asked. With nothing to pop, back only
    // drops the focus and the page stays.
    if ((context?.navigator ?? navigatorKey.currentState).canPop())
      void NavigatorUtils.maybePop(context);
  };
  const clear = () => {
    // The clearing runs as a task of its own, after the click has been handled. It goes through
    // the controller, whose listeners redraw the field, and so calls neither `submit` nor
    // `onSearch`. If the bar is gone by then, the disposed controller has no listeners left to
    // tell.
    setTimeout(() => controller.clear(), 0);
  };

  return (
    <header className={styles.bar} data-status-bar="dark">
      <div className={styles.row}>
        <SearchBack onPress={back} />
        <div className={styles.field}>
          <SearchIcon />
          <TextField
            className={styles.input}
            controller={controller}
            focusNode={focusNode}
            hintText={hintText}
            ariaLabel={hintText}
            inputMode="search"
            enterKeyHint="search"
            autoFocus
            onSubmitted={submit}
          />
          <button
            type="button"
            className={styles.clear}
            aria-label="清空"
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            <LoadAssetImage name="delete_grey" width={16} height={16} color={ICON_TINT} />
          </button>
        </div>
      </div>
    </header>
  );
}
